// Adding a name to one of the short lists (crops, kinds of work) in one step; the mills use the same check. A live name
// repeated, trimmed and in any case, is refused.
import type { FastifyRequest } from 'fastify';

import { isOwner } from '../auth';
import { newId, type Books } from '../books';
import type { RouteModule } from '../context';
import { badRequest, forbidden } from '../errors';
import { NAME_MAX } from './land';

type Row = Record<string, unknown>;

const live = (r: Row) => r.deletedAt == null;

export function newName(req: FastifyRequest, books: Books, collection: string, what: string): string {
  const raw = (req.body as Row | null)?.name;
  const name = typeof raw === 'string' ? raw.trim().replace(/\s+/g, ' ') : '';
  if (!name) throw badRequest(`Enter the ${what}'s name.`);
  if (name.length > NAME_MAX) throw badRequest(`The ${what}'s name can be at most ${NAME_MAX} characters.`);
  const taken = (books[collection] ?? []).some((r) => live(r) && String(r.name).trim().toLowerCase() === name.toLowerCase());
  if (taken) throw badRequest(`"${name}" is already in the list.`);
  return name;
}

/** An upper-case code made from a name, unique among the kinds of work. */
function codeFor(books: Books, name: string): string {
  const base =
    name
      .toUpperCase()
      .replace(/[^A-Z0-9]+/g, '_')
      .replace(/^_+|_+$/g, '') || 'WORK';
  const codes = new Set((books.activityTypes ?? []).map((t) => t.code));
  let code = base;
  for (let n = 2; codes.has(code); n += 1) code = `${base}_${n}`;
  return code;
}

export const nameRoutes: RouteModule = (app, ctx) => {
  // Both roles may add a crop.
  app.post('/crops', async (req) => {
    const books = ctx.books();
    const crop = { id: newId('crp'), name: newName(req, books, 'crops', 'crop'), varieties: [], deletedAt: null };
    (books.crops ??= []).push(crop);
    return crop;
  });

  app.post('/activities/types', async (req) => {
    if (!isOwner(req)) throw forbidden('Only the farm owner can add a kind of work.');
    const books = ctx.books();
    const name = newName(req, books, 'activityTypes', 'kind of work');
    const type = { id: newId('atp'), code: codeFor(books, name), name, isSystem: false, deletedAt: null };
    (books.activityTypes ??= []).push(type);
    return type;
  });
};
