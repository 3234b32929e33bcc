import type { Books } from './books';

type Row = Record<string, unknown>;

/**
 * The sample books made about `times` bigger, for trying the app on a big farm: more farms,
 * fields, blocks, crop cycles, field work and store products, each a copy of a sample record's
 * shape with its own id, name and links. Times 1 gives the sample books back.
 */
export function growBooks(sample: Books, times: number): Books {
  if (!(times > 1)) return sample;
  const books: Books = { ...sample };
  const pick = <T>(rows: readonly T[], i: number): T => rows[i % rows.length]!;
  const pad = (n: number) => String(n).padStart(5, '0');
  const farmCount = Math.max(0, Math.round(times / 2) - sample.farms.length);
  const blockCount = 20 * times;
  const fieldCount = Math.ceil(blockCount / 8);
  const cycleCount = 50 * times;
  const workCount = 200 * times;
  const productCount = 20 * times;

  const farms: Row[] = Array.from({ length: farmCount }, (_, i) => ({
    ...pick(sample.farms, i),
    id: `farm_big${pad(i)}`,
    name: `Farm ${i + 3}`,
    location: `Chak ${100 + i}`,
  }));
  const allFarms = [...sample.farms, ...farms];
  const fields: Row[] = Array.from({ length: fieldCount }, (_, i) => ({
    ...pick(sample.fields ?? [], i),
    id: `fld_big${pad(i)}`,
    farmId: pick(allFarms, i).id,
    name: `Field ${i + 1}`,
  }));
  const blocks: Row[] = Array.from({ length: blockCount }, (_, i) => ({
    ...pick(sample.blocks ?? [], i),
    id: `blk_big${pad(i)}`,
    fieldId: pick(fields, i).id,
    name: `Block ${i + 1}`,
    acreage: 1 + (i % 9),
  }));
  const blockFarm = new Map(blocks.map((b) => [b.id, fields.find((f) => f.id === b.fieldId)?.farmId]));
  // Only one crop growing on a block at a time: the cycles of a block after its first are done.
  const cycles: Row[] = Array.from({ length: cycleCount }, (_, i) => {
    const shape = pick(sample.cropCycles ?? [], i);
    const growing = i < blocks.length;
    return {
      ...shape,
      id: `cyc_big${pad(i)}`,
      blockId: pick(blocks, i).id,
      status: growing ? 'ACTIVE' : 'COMPLETED',
      harvestDate: growing ? null : (shape.harvestDate ?? shape.sowingDate),
      yieldKg: growing ? null : 40_000 + (i % 97) * 100,
      deletedAt: null,
    };
  });
  const work: Row[] = Array.from({ length: workCount }, (_, i) => {
    const cycle = pick(cycles, i);
    return {
      ...pick(sample.activities ?? [], i),
      id: `act_big${pad(i)}`,
      cropCycleId: cycle.id,
      blockId: cycle.blockId,
      farmId: blockFarm.get(cycle.blockId),
    };
  });
  const products: Row[] = Array.from({ length: productCount }, (_, i) => {
    const shape = pick(sample.storeItems ?? [], i);
    return { ...shape, id: `itm_big${pad(i)}`, name: `${String(shape.name)} ${i + 1}`, purchases: [], usages: [] };
  });

  books.farms = allFarms;
  books.fields = [...(sample.fields ?? []), ...fields];
  books.blocks = [...(sample.blocks ?? []), ...blocks];
  books.cropCycles = [...(sample.cropCycles ?? []), ...cycles];
  books.activities = [...(sample.activities ?? []), ...work];
  books.storeItems = [...(sample.storeItems ?? []), ...products];
  return books;
}
