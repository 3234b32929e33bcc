// The short lists kept by name (crops, kinds of work): added, renamed, deleted and restored in one
// step each; the mills use the same name check. A live name repeated, trimmed and in any case, is refused.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isOwner, requireOwner } from '../auth';
import { newId, type Books } from '../books';
import type { RouteModule, StandinContext } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { NAME_MAX } from './land';

type Row = Record<string, unknown>;
type IdParams = { Params: { id: string } };

const live = (r: Row) => r.deletedAt == null;

const sameName = (a: unknown, b: string) => String(a).trim().toLowerCase() === b.toLowerCase();

/** Refuses a name that a live record other than `self` already has. */
function refuseTaken(books: Books, collection: string, name: string, self?: Row): void {
  const taken = (books[collection] ?? []).some((r) => r !== self && live(r) && sameName(r.name, name));
  if (taken) throw badRequest(`"${name}" is already in the list.`);
}

export function newName(req: FastifyRequest, books: Books, collection: string, what: string, self?: Row): string {
  const raw = (req.body as Row | null)?.name;
  const name = typeof raw === 'string' ? raw.trim().replace(/\s+/g, ' ') : '';
  if (!name) throw badRequest(`Enter the ${what}'s name.`);
  if (name.length > NAME_MAX) throw badRequest(`The ${what}'s name can be at most ${NAME_MAX} characters.`);
  refuseTaken(books, collection, name, self);
  return name;
}

type NameList = {
  base: string;
  collection: string;
  what: string;
  /** The words of "This <what> was not found.". */
  missing: string;
  /** Throws when this record may not change at all (a built-in one). */
  fixed?: (record: Row) => void;
  /** Throws when this record may not be deleted now. */
  inUse?: (books: Books, record: Row) => void;
};

/** Rename, delete and restore for one list, all the owner's. */
function changeByName(app: FastifyInstance, ctx: StandinContext, list: NameList) {
  const recordOf = (req: FastifyRequest<IdParams>): Row => {
    requireOwner(req);
    const record = (ctx.books()[list.collection] ?? []).find((r) => r.id === req.params.id);
    if (!record) throw notFound(list.missing);
    list.fixed?.(record);
    return record;
  };

  app.patch<IdParams>(`${list.base}/:id`, async (req) => {
    const record = recordOf(req);
    record.name = newName(req, ctx.books(), list.collection, list.what, record);
    return record;
  });

  app.delete<IdParams>(`${list.base}/:id`, async (req) => {
    const record = recordOf(req);
    if (live(record)) list.inUse?.(ctx.books(), record);
    record.deletedAt ??= ctx.now().toISOString();
    return record;
  });

  app.post<IdParams>(`${list.base}/:id/restore`, async (req) => {
    const record = recordOf(req);
    // Two live records of one name would be told apart by nothing.
    if (!live(record)) refuseTaken(ctx.books(), list.collection, String(record.name), record);
    record.deletedAt = null;
    return record;
  });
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

  changeByName(app, ctx, {
    base: '/crops',
    collection: 'crops',
    what: 'crop',
    missing: 'This crop',
    inUse: (books, crop) => {
      const growing = (books.cropCycles ?? []).some((c) => c.cropId === crop.id && c.status === 'ACTIVE' && live(c));
      if (growing) throw badRequest(`${String(crop.name)} is growing on a block now. Harvest or delete that crop first.`);
    },
  });

  app.post('/activities/types', async (req) => {
    if (!isOwner(req)) throw forbidden('Only the farm owner can add a kind of work.');
    const books = ctx.books();
    const name = newName(req, books, 'activityTypes', 'kind of work');
    const type = { id: newId('atp'), code: codeFor(books, name), name, isSystem: false, deletedAt: null };
    (books.activityTypes ??= []).push(type);
    return type;
  });

  changeByName(app, ctx, {
    base: '/activities/types',
    collection: 'activityTypes',
    what: 'kind of work',
    missing: 'This kind of work',
    fixed: (type) => {
      if (type.isSystem === true) throw badRequest('This kind of work comes with the app and cannot be changed.');
    },
  });
};
