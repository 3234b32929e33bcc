/*
 * Checks which manager's book a farm's cash goes into, and that deleting a cash line also undoes
 * the record behind it. Each test builds fresh sample books, because deleteLine changes them in
 * place. Lines are found by the id of their source record, then deleted by their own id, and the
 * source collection or the amount owed shows whether the undo ran.
 */
import { addLine, bookOfFarm, cashLines, deleteLine } from './cashLines';
import { IDS, sampleBooks } from './fixture';
import { LABOUR_IDS } from './labourFixture';
import { MILK_IDS } from './milkFixture';
import { bookReceipt, saleReceipts, stillOwed, type SaleKind } from './saleBooks';
import { SALE_IDS } from './salesFixture';

describe('the cash lines', () => {
  it('finds a farm’s book by its first manager still working, and none without one', () => {
    const books = sampleBooks(new Date('2026-03-01T08:00:00Z'));
    expect(bookOfFarm(books, IDS.northFarm)).toBe(IDS.manager);
    const bilal = books.users.find((u) => u.id === IDS.manager);
    // Marks the user record inside the books themselves, which is where bookOfFarm looks for
    // removedAt.
    Object.assign(bilal ?? {}, { removedAt: '2026-02-01T00:00:00Z' });
    expect(bookOfFarm(books, IDS.northFarm)).toBeUndefined();
  });

  it('undoes the record that made a deleted line, and only the line of a typed one', () => {
    const books = sampleBooks(new Date('2026-03-01T08:00:00Z'));
    const line = cashLines(books).find((l) => l.sourceId === LABOUR_IDS.rashidPaid);
    // Were no line found, the empty id would delete nothing and the payment would still be there,
    // failing the next check.
    deleteLine(books, line?.id ?? '');
    expect((books.labourPayments ?? []).some((p) => p.id === LABOUR_IDS.rashidPaid)).toBe(false);
    const wheat = cashLines(books).find((l) => l.sourceId === LABOUR_IDS.majeedWheat);
    deleteLine(books, wheat?.id ?? '');
    const majeed = (books.workers ?? []).find((w) => w.id === LABOUR_IDS.majeed);
    // A worker's payments sit inside the worker's record, so the undo must take out the wheat
    // alone and leave both salaries in order.
    expect((majeed?.payments as { id: string }[]).map((p) => p.id)).toEqual([LABOUR_IDS.majeedSalary1, LABOUR_IDS.majeedSalary2]);
    const milk = cashLines(books).find((l) => l.sourceId === MILK_IDS.riverToday);
    expect(milk).toEqual(expect.objectContaining({ managerId: IDS.secondManager, direction: 'IN', category: 'Milk sales' }));
    deleteLine(books, milk?.id ?? '');
    expect((books.milkSales ?? []).some((s) => s.id === MILK_IDS.riverToday)).toBe(false);

    const before = (books.labourPayments ?? []).length;
    // With a null sourceType, deleteLine takes out the line and skips the undo table.
    const typed = addLine(books, {
      managerId: IDS.manager,
      direction: 'IN',
      category: 'Other',
      amount: 5,
      date: '2026-03-01',
      note: null,
      sourceType: null,
      sourceId: null,
    });
    expect(deleteLine(books, typed.id)?.id).toBe(typed.id);
    expect((books.labourPayments ?? []).length).toBe(before);
    expect(deleteLine(books, 'csh_none')).toBeUndefined();
  });

  it.each<[SaleKind, string]>([
    ['crop', SALE_IDS.wheatSale],
    ['seed', SALE_IDS.seedPlain],
  ])("deleting a %s sale receipt's line in a manager's book shows the sale as owed again", (kind, saleId) => {
    const books = sampleBooks(new Date('2026-03-01T08:00:00Z'));
    // Taken before the receipt exists, so the figure must fall by 1500 and then return exactly.
    const owed = stillOwed(books, kind);
    const receipt = {
      id: 'rcp_test',
      saleKind: kind,
      saleId,
      date: '2026-03-01',
      amount: 1500,
      receivedInto: 'MANAGER',
      managerId: IDS.manager,
    };
    saleReceipts(books).push(receipt);
    bookReceipt(books, receipt, 'Haji Rafiq');
    expect(stillOwed(books, kind)).toBe(owed - 1500);
    const line = cashLines(books).find((l) => l.sourceId === 'rcp_test');
    expect(line).toMatchObject({ managerId: IDS.manager, direction: 'IN', amount: 1500 });
    // Crop and seed receipts have separate undo rows, both removing from the one receipts
    // collection, hence a case for each kind.
    deleteLine(books, line?.id ?? '');
    expect(stillOwed(books, kind)).toBe(owed);
  });
});
