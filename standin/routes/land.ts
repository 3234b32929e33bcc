// Farms, fields, blocks, crops and the crop cycle list. Records are soft-deleted and restored by
// POST to the record's path plus /delete or /restore; a manager sees and reads only his own farm.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { NAME_MAX } from '../../core/rules/limits';
import { ACREAGE_LIMIT, ACREAGE_PLACES } from '../../land/rules/landLimits';
import { roundHalfUp } from '../../ui/format';
import { isOwner, requireFarmAccess, requireOwner, userOf } from '../auth';
import { type Books, byNewest, newId, rows } from '../books';
import { keptQuantity, refuseDeleted } from '../checks';
import type { RouteModule, StandinContext } from '../context';
import { badRequest, notFound } from '../errors';

/**
 * Records are loosely typed, so a field read from one is unknown. That is why ids are passed
 * through String() before a lookup or an access check.
 */
type Row = Record<string, unknown>;
type IdParams = { Params: { id: string } };

export { NAME_MAX };

export type DueRule = (books: Books, farmId: string, now: Date) => Row[];

/**
 * One rule is shared by the whole module. Until setDueUpdatesOf is called nothing counts as due,
 * and a later call replaces the earlier rule.
 */
let dueRule: DueRule = () => [];

/** Growing crop cycles of a farm whose 15-day update is due (the updates routes give the rule). */
export function dueUpdatesOf(books: Books, farmId: string, now: Date): Row[] {
  // The rule is looked up at the time of the call, so one put in after the routes are registered
  // still takes effect.
  return dueRule(books, farmId, now);
}

/** Lets the updates routes put in their own rule of what is due. */
export function setDueUpdatesOf(rule: DueRule): void {
  dueRule = rule;
}

/**
 * The loose comparison is deliberate: a record with no deletedAt at all counts as live, just like
 * one where it is null.
 */
const live = (r: Row) => r.deletedAt == null;

/**
 * Finds deleted farms too and returns the record itself, not a copy. The routes rely on both:
 * restore has to find a deleted farm, and a rename writes straight to the result.
 */
export function farmOf(books: Books, id: string): Row | undefined {
  return books.farms.find((f) => f.id === id);
}

function fieldOf(books: Books, id: string): Row | undefined {
  return rows(books, 'fields').find((f) => f.id === id);
}

function blockOf(books: Books, id: string): Row | undefined {
  return rows(books, 'blocks').find((b) => b.id === id);
}

/** The farm that holds a block, through its field. */
export function farmIdOfBlock(books: Books, block: Row): string | undefined {
  // A block whose field cannot be found has no known farm, so the answer is undefined.
  const field = fieldOf(books, String(block.fieldId));
  return field ? String(field.farmId) : undefined;
}

/**
 * Where new work and new crops may go: the block and its field and farm are all live (a block of a
 * deleted field or farm is gone from every chooser). The first of them that is deleted, or none; a
 * block that is not there at all counts as deleted.
 */
export function deletedPlaceOf(books: Books, blockId: unknown): 'block' | 'field' | 'farm' | null {
  // The id is compared as it came, so a blockId that is not a string matches no string id and ends
  // up as 'block'.
  const block = rows(books, 'blocks').find((b) => b.id === blockId);
  if (!block || !live(block)) return 'block';
  // The walk goes from the inside out and stops at the first deleted place: if both the field and
  // the farm are deleted, the answer is 'field'.
  const field = fieldOf(books, String(block.fieldId));
  if (!field || !live(field)) return 'field';
  const farm = farmOf(books, String(field.farmId));
  return farm && live(farm) ? null : 'farm';
}

/** The block, when it and its field and farm are all live. */
export function liveBlock(books: Books, blockId: unknown): Row | undefined {
  return deletedPlaceOf(books, blockId) === null ? rows(books, 'blocks').find((b) => b.id === blockId) : undefined;
}

/**
 * Trims first and measures afterwards, so outer spaces neither count towards the limit nor get
 * stored. A missing body, a missing name and a name that is not a string are all treated as blank,
 * and a name of exactly NAME_MAX characters passes.
 */
function nameFrom(body: unknown, what: string): string {
  const raw = (body as Row | null)?.name;
  const name = typeof raw === 'string' ? raw.trim() : '';
  if (!name) throw badRequest(`Enter the ${what}'s name.`);
  if (name.length > NAME_MAX) throw badRequest(`The ${what}'s name can be at most ${NAME_MAX} characters.`);
  return name;
}

/** The block form's acreage check: more than zero as shown (two decimals), and within the limit. */
function acreageFrom(body: unknown): number {
  const raw = (body as Row | null)?.acreage;
  // Numbers sent as text are refused, not converted: '2' fails here, as do a missing acreage and
  // NaN.
  if (typeof raw !== 'number' || !Number.isFinite(raw)) throw badRequest("Enter the block's acreage, more than zero.");
  // Tests the rounded value, so 0.004 is refused although it is above zero: at two decimals it
  // would show as 0.00.
  if (roundHalfUp(raw, ACREAGE_PLACES) <= 0) throw badRequest('Acreage must be more than zero.');
  return keptQuantity(raw, 'Acreage', ACREAGE_LIMIT);
}

function farmOut(books: Books, farm: Row): Row {
  const fields = rows(books, 'fields').filter((f) => f.farmId === farm.id && live(f));
  // Blocks are counted through the live fields alone. With one live field of 2 live blocks and one
  // deleted field of 3, fieldCount is 1 and blockCount is 2, even if those 3 blocks are not marked
  // deleted themselves.
  const fieldIds = new Set(fields.map((f) => f.id));
  const blockCount = rows(books, 'blocks').filter((b) => fieldIds.has(b.fieldId) && live(b)).length;
  const managerCount = books.users.filter((u) => u.role === 'MANAGER' && u.farmId === farm.id && !u.removedAt).length;
  return {
    id: farm.id,
    name: farm.name,
    location: farm.location ?? null,
    deletedAt: farm.deletedAt ?? null,
    fieldCount: fields.length,
    blockCount,
    managerCount,
  };
}

/**
 * A cycle must be both ACTIVE and live, since deleting a crop sets deletedAt and leaves its status
 * as it was.
 */
function activeCyclesOf(books: Books, blockId: unknown): Row[] {
  return rows(books, 'cropCycles')
    .filter((c) => c.blockId === blockId && c.status === 'ACTIVE' && live(c))
    .map((c) => ({ id: c.id, crop: c.crop }));
}

function blockOut(books: Books, block: Row): Row {
  return {
    id: block.id,
    fieldId: block.fieldId,
    name: block.name,
    acreage: block.acreage,
    deletedAt: block.deletedAt ?? null,
    activeCycles: activeCyclesOf(books, block.id),
  };
}

/**
 * Deleted blocks are kept in the list with their deletedAt, unlike in farmOut's counts, so the
 * number of blocks listed can be higher than blockCount.
 */
function fieldOut(books: Books, field: Row): Row {
  return {
    id: field.id,
    farmId: field.farmId,
    name: field.name,
    deletedAt: field.deletedAt ?? null,
    blocks: rows(books, 'blocks')
      .filter((b) => b.fieldId === field.id)
      .map((b) => blockOut(books, b)),
  };
}

/** A crop cycle with the names of its block and field, as every reader wants it. */
export function cycleOut(books: Books, cycle: Row): Row {
  // The place is joined in at read time, so renaming or resizing a block shows on its old cycles
  // as well. If the block or field cannot be found, the cycle still goes out, with a null farmId
  // or empty names and an acreage of 0.
  const block = blockOf(books, String(cycle.blockId));
  const field = block ? fieldOf(books, String(block.fieldId)) : undefined;
  return {
    id: cycle.id,
    crop: cycle.crop,
    variety: cycle.variety ?? null,
    farmId: field?.farmId ?? null,
    blockId: cycle.blockId,
    block: block?.name ?? '',
    field: field?.name ?? '',
    acreage: block?.acreage ?? 0,
    sowingDate: cycle.sowingDate,
    harvestDate: cycle.harvestDate ?? null,
    status: cycle.status,
    deletedAt: cycle.deletedAt ?? null,
    estimatedExpensePerAcre: cycle.estimatedExpensePerAcre ?? null,
    yieldKg: cycle.yieldKg ?? null,
    yieldMaund: cycle.yieldMaund ?? null,
    yieldPerAcre: cycle.yieldPerAcre ?? null,
  };
}

/** A farm's dashboard; the manager's home answers his farm in the same shape. */
export function dashboard(ctx: StandinContext, farm: Row): Row {
  const books = ctx.books();
  // Deleted fields are listed too, with their mark. For the activities, filter makes a new array,
  // so sorting it leaves the books in their own order, and the cut to 10 has to follow the sort to
  // keep the newest.
  return {
    farm: farmOut(books, farm),
    fields: rows(books, 'fields')
      .filter((f) => f.farmId === farm.id)
      .map((f) => fieldOut(books, f)),
    dueUpdates: dueUpdatesOf(books, String(farm.id), ctx.now()),
    recentActivities: rows(books, 'activities')
      .filter((a) => a.farmId === farm.id)
      .sort(byNewest)
      .slice(0, 10)
      .map((a) => ({ id: a.id, name: a.name, date: a.date, note: a.note ?? null, blockId: a.blockId ?? null })),
  };
}

function found<T>(record: T | undefined, what: string): T {
  if (!record) throw notFound(what);
  return record;
}

/** Registers POST <base>/:id/delete and /restore, the owner's alone. */
function softDelete(
  app: FastifyInstance,
  ctx: StandinContext,
  base: string,
  find: (books: Books, id: string) => Row | undefined,
  what: string,
  out: (books: Books, r: Row) => Row,
) {
  // Builds the handler for either direction. The role check comes before the lookup, so a manager
  // gets 403 whether or not the record exists.
  const mark = (deleted: boolean) => async (req: FastifyRequest<IdParams>) => {
    requireOwner(req);
    const books = ctx.books();
    const record = found(find(books, req.params.id), what);
    // A second delete keeps the first time, and a restore clears it. Only this record is marked:
    // the blocks of a deleted field keep their own deletedAt, which is why deletedPlaceOf has to
    // look at the parents.
    record.deletedAt = deleted ? (record.deletedAt ?? ctx.now().toISOString()) : null;
    return out(books, record);
  };
  app.post<IdParams>(`${base}/:id/delete`, mark(true));
  app.post<IdParams>(`${base}/:id/restore`, mark(false));
}

/**
 * The create and edit routes share one order: the owner's role, then the record and whether it is
 * deleted where the path names one, then the body, and only then the change to the books. The
 * checks throw, so a refused request stops before anything is written.
 */
export const landRoutes: RouteModule = (app, ctx) => {
  app.get<{ Querystring: { includeDeleted?: string } }>('/farms', async (req) => {
    const books = ctx.books();
    const user = userOf(req);
    const withDeleted = req.query.includeDeleted === '1' || req.query.includeDeleted === 'true';
    // The farm filter comes on top of the flag, so a manager who asks for deleted farms can still
    // get no farm but his own.
    return books.farms
      .filter((f) => (isOwner(req) ? true : f.id === user.farmId))
      .filter((f) => withDeleted || live(f))
      .map((f) => farmOut(books, f));
  });

  app.post('/farms', async (req, reply) => {
    requireOwner(req);
    const books = ctx.books();
    // nameFrom runs while the record is being built and throws on a bad name, so the push below is
    // reached only with a valid farm.
    const farm: Row = {
      id: newId('farm'),
      name: nameFrom(req.body, 'farm'),
      location: null,
      createdAt: ctx.now().toISOString(),
      deletedAt: null,
    };
    books.farms.push(farm);
    reply.code(201);
    return farmOut(books, farm);
  });

  app.patch<IdParams>('/farms/:id', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const farm = found(farmOf(books, req.params.id), 'This farm');
    refuseDeleted(farm, 'This farm');
    farm.name = nameFrom(req.body, 'farm');
    return farmOut(books, farm);
  });

  app.get<IdParams>('/farms/:id/dashboard', async (req) => {
    // The lookup comes first, so an unknown id answers 404 to a manager too, and 403 is left for
    // farms that exist but are not his.
    const farm = found(farmOf(ctx.books(), req.params.id), 'This farm');
    requireFarmAccess(req, String(farm.id));
    return dashboard(ctx, farm);
  });

  softDelete(app, ctx, '/farms', farmOf, 'This farm', farmOut);

  app.post<IdParams>('/farms/:id/fields', async (req, reply) => {
    requireOwner(req);
    const books = ctx.books();
    const farm = found(farmOf(books, req.params.id), 'This farm');
    // Without this check a field could be added under a deleted farm, where farmOf would still
    // find the parent.
    refuseDeleted(farm, 'This farm');
    const field: Row = {
      id: newId('fld'),
      farmId: farm.id,
      name: nameFrom(req.body, 'field'),
      createdAt: ctx.now().toISOString(),
      deletedAt: null,
    };
    rows(books, 'fields').push(field);
    reply.code(201);
    return fieldOut(books, field);
  });

  app.patch<IdParams>('/fields/:id', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const field = found(fieldOf(books, req.params.id), 'This field');
    refuseDeleted(field, 'This field');
    field.name = nameFrom(req.body, 'field');
    return fieldOut(books, field);
  });

  softDelete(app, ctx, '/fields', fieldOf, 'This field', fieldOut);

  app.post<IdParams>('/fields/:id/blocks', async (req, reply) => {
    requireOwner(req);
    const books = ctx.books();
    const field = found(fieldOf(books, req.params.id), 'This field');
    refuseDeleted(field, 'This field');
    // The name is checked before the acreage, so when both are wrong the answer is about the name.
    const name = nameFrom(req.body, 'block');
    const block: Row = {
      id: newId('blk'),
      fieldId: field.id,
      name,
      acreage: acreageFrom(req.body),
      createdAt: ctx.now().toISOString(),
      deletedAt: null,
    };
    rows(books, 'blocks').push(block);
    reply.code(201);
    return blockOut(books, block);
  });

  app.get<IdParams>('/blocks/:id', async (req) => {
    const books = ctx.books();
    const block = found(blockOf(books, req.params.id), 'This block');
    // The farm is known only through the field, so without the field there is no way to check
    // access. A missing field is therefore answered as if the block itself were not found.
    const field = found(fieldOf(books, String(block.fieldId)), 'This block');
    requireFarmAccess(req, String(field.farmId));
    const farm = farmOf(books, String(field.farmId));
    const updates = rows(books, 'cropUpdates');
    return {
      id: block.id,
      name: block.name,
      acreage: block.acreage,
      deletedAt: block.deletedAt ?? null,
      field: { id: field.id, name: field.name, farmId: field.farmId, farmName: farm?.name ?? '' },
      cycles: rows(books, 'cropCycles')
        .filter((c) => c.blockId === block.id)
        .map((c) => ({ ...cycleOut(books, c), updates: updates.filter((u) => u.cycleId === c.id) })),
    };
  });

  app.patch<IdParams>('/blocks/:id', async (req) => {
    requireOwner(req);
    const books = ctx.books();
    const block = found(blockOf(books, req.params.id), 'This block');
    refuseDeleted(block, 'This block');
    // Both values are checked before either is stored. Assigning the name straight away would
    // leave a block renamed when its acreage is then refused.
    const name = nameFrom(req.body, 'block');
    const acreage = acreageFrom(req.body);
    block.name = name;
    block.acreage = acreage;
    return blockOut(books, block);
  });

  softDelete(app, ctx, '/blocks', blockOf, 'This block', blockOut);

  app.get<{ Querystring: { includeDeleted?: string } }>('/crops', async (req) => {
    // The flag works for the owner alone; a manager who sends it still gets just the live crops.
    const withDeleted = req.query.includeDeleted === '1' && isOwner(req);
    return rows(ctx.books(), 'crops').filter((c) => withDeleted || live(c));
  });

  app.get<{ Querystring: { status?: string; blockId?: string } }>('/crop-cycles', async (req) => {
    const books = ctx.books();
    const user = userOf(req);
    const { status, blockId } = req.query;
    // cycleOut has to run before the filters, because the farmId they compare is worked out there
    // from the block and its field. Deleted cycles stay in the list with their deletedAt, and an
    // empty status or blockId filters nothing.
    return rows(books, 'cropCycles')
      .map((c) => cycleOut(books, c))
      .filter((c) => isOwner(req) || c.farmId === user.farmId)
      .filter((c) => !status || c.status === status)
      .filter((c) => !blockId || c.blockId === blockId);
  });
};
