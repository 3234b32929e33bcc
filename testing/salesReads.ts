// Reads the sales tests make of the stand-in's books under one login.
import type { Caller } from './standin';

type Row = Record<string, unknown>;

/** The sale of `id` in the list at `path`, as the server answers it. */
export async function saleOf(call: Caller, path: string, id: string): Promise<Row | undefined> {
  return ((await call('GET', path)).body as Row[]).find((s) => s.id === id);
}

/** The money overview's cash, banks and what buyers owe. */
export async function bank(call: Caller) {
  return (await call('GET', '/finance')).body as { banks: Row[]; cashBalance: number; buyerReceivables: number; seedReceivables: number };
}
