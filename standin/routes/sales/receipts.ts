// Money received on crop and seed sales: into the owner's cash, a bank or a manager's book, and taken back out.
import { round2 } from '../../../core/rules/rounding';
import { money } from '../../../ui/format';
import { requireFarmAccess, userOf } from '../../auth';
import { newId, rows } from '../../books';
import { refuseBeforeOpening } from '../../cashLines';
import type { RouteModule } from '../../context';
import { badRequest, notFound } from '../../errors';
import { refuseDeletedBank } from '../../moneyBooks';
import { refuseDeleted } from '../../checks';
import { formMoney } from '../../moneyChecks';
import { bookReceipt, buyerNames, removeReceipt, SALE_COLLECTION, saleOut, saleReceipts, type SaleKind } from '../../saleBooks';
import { bodyOf, dayOf, type IdParams, type Row } from './shared';

/**
 * Adding a receipt checks everything first, then stores the row and books its money; deleting one
 * checks first, then lets removeReceipt undo it.
 */
export const receiptRoutes: RouteModule = (app, ctx) => {
  app.post('/sales/receipts', async (req) => {
    const user = userOf(req);
    const books = ctx.books();
    const body = bodyOf(req);
    // A string seedSaleId decides the kind, so it wins when both ids are sent.
    const kind: SaleKind = typeof body.seedSaleId === 'string' ? 'seed' : 'crop';
    const saleId = kind === 'seed' ? body.seedSaleId : body.cropSaleId;
    const sale = rows(books, SALE_COLLECTION[kind]).find((s) => s.id === saleId);
    if (!sale) throw notFound('This sale');
    // Farm access is settled before the date, amount and destination are read.
    requireFarmAccess(req, sale.farmId == null ? undefined : String(sale.farmId));
    const date = dayOf(ctx, body.date);
    // Called here only to refuse a bad amount. The unrounded figure is kept in `asked`, because
    // rounding first would blur the half-paisa comparison below.
    formMoney(body.amount, 'Amount');
    const asked = Number(body.amount);
    const names = buyerNames(books);
    const remaining = Number(saleOut(books, kind, sale, names).remaining);
    // With 6000 left, 6000.005 passes and is cut to 6000, while 6000.01 is refused.
    if (asked > remaining + 0.005) throw badRequest(`Only ${money(remaining)} is left on this sale.`);
    // Kept in paisa; half a paisa over what is owed pays the sale up and no more.
    const amount = asked > remaining ? remaining : round2(asked);

    // These starting values are a manager's: his receipt goes into his own book, and the
    // destination fields in the body are not read.
    let receivedInto = 'MANAGER';
    let bankAccountId: string | null = null;
    let managerId: string | null = user.role === 'OWNER' ? null : user.id;
    if (user.role === 'OWNER') {
      receivedInto = typeof body.receivedInto === 'string' ? body.receivedInto : '';
      if (receivedInto === 'BANK') {
        const bank = rows(books, 'banks').find((b) => b.id === body.bankAccountId);
        if (!bank) throw badRequest('Choose a bank account.');
        refuseDeleted(bank, 'This bank account');
        // Only an explicit false refuses the account; one with no isActive value counts as in use.
        if (bank.isActive === false) throw badRequest('Choose a bank account that is in use.');
        bankAccountId = String(bank.id);
      } else if (receivedInto === 'MANAGER') {
        // The manager must belong to this owner, not be removed and not be switched off.
        const manager = books.users.find(
          (u) => u.id === body.managerId && u.role === 'MANAGER' && u.ownerId === user.id && !u.removedAt && u.isActive !== false,
        );
        if (!manager) throw badRequest('Choose a manager.');
        managerId = manager.id;
      } else if (receivedInto !== 'OWNER_CASH') {
        throw badRequest('Choose where the money went.');
      }
    }

    // This applies only when the money enters a manager's book, and it runs once the manager is
    // known but before the receipt is stored, so a refusal leaves the books as they were.
    if (managerId) refuseBeforeOpening(books, managerId, date);
    const receipt: Row = {
      id: newId('rcp'),
      saleKind: kind,
      saleId: sale.id,
      date,
      amount,
      receivedInto,
      bankAccountId,
      managerId,
      createdBy: user.id,
      createdAt: ctx.now().toISOString(),
    };
    saleReceipts(books).push(receipt);
    const buyer = names.get(sale.buyerId) ?? 'a buyer';
    // Books the money where receivedInto says, using the buyer's name found above.
    bookReceipt(books, receipt, buyer);
    req.change = { action: 'create', entityType: 'crop_sale', summary: `Received ${money(amount)} from ${buyer}` };
    return { id: receipt.id, date, amount };
  });

  app.delete<IdParams>('/sales/receipts/:id', async (req) => {
    const books = ctx.books();
    const receipt = saleReceipts(books).find((r) => r.id === req.params.id);
    if (!receipt) throw notFound('This payment');
    // The sale may be absent here; the optional reads below then pass no farm and name "a buyer".
    const sale = rows(books, SALE_COLLECTION[receipt.saleKind === 'seed' ? 'seed' : 'crop']).find((s) => s.id === receipt.saleId);
    requireFarmAccess(req, sale?.farmId == null ? undefined : String(sale.farmId));
    // Checked before the removal, so a refusal keeps both the receipt and its money.
    if (receipt.receivedInto === 'BANK') refuseDeletedBank(books, receipt.bankAccountId, 'remove this payment');
    removeReceipt(books, receipt);
    const buyer = (sale && buyerNames(books).get(sale.buyerId)) ?? 'a buyer';
    req.change = { action: 'delete', entityType: 'crop_sale', summary: `Removed ${money(Number(receipt.amount))} received from ${buyer}` };
    return { ok: true };
  });
};
