// What every report shares: the period it is asked for, the period in words, and the road a sheet takes out.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { paisa } from '../../../core/rules/small';
import { isMonth } from '../../../core/rules/dates';
import { fmtDate } from '../../../ui/format';
import type { StandinContext } from '../../context';
import { badRequest } from '../../errors';
import { dayFrom } from '../../fixture';
import { attachmentOf } from '../../fileNames';
import { makeSheet, sheetFormatOf, SHEET_TYPES, type Sheet, type SheetFormat } from '../../sheets';

export type Row = Record<string, unknown>;
export type SheetQuery = { Querystring: { format?: string; from?: string; to?: string } };

const isDay = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v) && !Number.isNaN(Date.parse(`${v}T00:00:00Z`));
export const num = (v: unknown) => (typeof v === 'number' ? v : null);
export const day = (v: unknown) => String(v ?? '').slice(0, 10);
export const sum = (list: Row[], field: string) => list.reduce((t, r) => t + paisa(Number(r[field]) || 0), 0) / 100;
export const todayOf = (ctx: StandinContext) => dayFrom(ctx.now(), 0);

export type Period = { from?: string; to?: string };

/** The optional period of a report; a day that does not read is refused, and an open end has no bound. */
export function periodOf(req: FastifyRequest<SheetQuery>): Period {
  const { from, to } = req.query;
  for (const d of [from, to]) if (d !== undefined && d !== '' && !isDay(d)) throw badRequest('Choose a valid date.');
  if (from && to && from > to) throw badRequest('The first date must not be after the last date.');
  return { from: from || undefined, to: to || undefined };
}

export const within = (p: Period, d: unknown) => {
  const text = day(d);
  return (!p.from || text >= p.from) && (!p.to || text <= p.to);
};

/** The period in words, for the first line of a sheet. */
export function periodWords(p: Period): string {
  if (p.from && p.to) return `${fmtDate(p.from)} to ${fmtDate(p.to)}`;
  if (p.from) return `from ${fmtDate(p.from)}`;
  if (p.to) return `up to ${fmtDate(p.to)}`;
  return 'All time';
}

export function monthFrom(value: unknown): string {
  if (!isMonth(value)) throw badRequest('Choose a month.');
  return value;
}

export async function sendSheet(reply: FastifyReply, format: SheetFormat, name: string, sheet: Sheet) {
  const file = await makeSheet(sheet, format);
  return reply.type(SHEET_TYPES[format]).header('content-disposition', attachmentOf(name, format)).send(file);
}

/** A sheet in the asked `format`, or the fallback when none is asked. */
export function send(
  reply: FastifyReply,
  req: FastifyRequest<{ Querystring: { format?: string } }>,
  name: string,
  sheet: Sheet,
  fallback: SheetFormat = 'pdf',
) {
  return sendSheet(reply, sheetFormatOf(req.query.format, fallback), name, sheet);
}
