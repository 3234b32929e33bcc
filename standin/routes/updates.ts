// The 15-day crop updates: the notes of a crop cycle and which growing crops are due one.
// Due rule: the marks of a growing cycle are sowing + 15k days (k >= 1); with L the day of its
// latest note, the crop is due on the first mark after L (the first mark without a note) once
// that mark is today or earlier. A new note clears it; deleting the latest can bring it back.
import type { FastifyRequest } from 'fastify';

import { nextMark } from '../../land/rules/days';
import { requireFarmAccess, userOf } from '../auth';
import { type Books, newId, rows } from '../books';
import { keptNote } from '../checks';
import type { RouteModule } from '../context';
import { badRequest, notFound } from '../errors';
import { dayFrom } from '../fixture';
import { cycleOut, deletedPlaceOf, farmOf, setDueUpdatesOf } from './land';

type Row = Record<string, unknown>;
type CycleParams = { Params: { id: string } };
type NoteParams = { Params: { cycleId: string; id: string } };

const isGrowing = (c: Row) => c.status === 'ACTIVE' && c.deletedAt == null;

/** The server's calendar day of a moment, the same reckoning the sample books use. */
const dayOf = (moment: Date) => dayFrom(moment, 0);

function notesOf(books: Books, cycleId: unknown): Row[] {
  return rows(books, 'cropUpdates')
    .filter((u) => u.cycleId === cycleId)
    .sort((a, b) => (String(a.createdAt) < String(b.createdAt) ? 1 : String(a.createdAt) > String(b.createdAt) ? -1 : 0));
}

/** The mark that fell due without a note, or undefined when the crop is up to date. */
export function dueMarkOf(books: Books, cycle: Row, now: Date): string | undefined {
  const sowing = typeof cycle.sowingDate === 'string' ? cycle.sowingDate : '';
  const latest = notesOf(books, cycle.id)[0];
  const since = latest ? dayOf(new Date(String(latest.createdAt))) : sowing;
  const mark = nextMark(sowing, since);
  return mark && mark <= dayOf(now) ? mark : undefined;
}

/** The due crops the books hold, of one farm or of all, by mark and then crop. */
export function dueUpdates(books: Books, now: Date, farmId?: string): Row[] {
  const due: Row[] = [];
  for (const cycle of rows(books, 'cropCycles').filter(isGrowing)) {
    const out = cycleOut(books, cycle);
    if (farmId !== undefined && out.farmId !== farmId) continue;
    const mark = dueMarkOf(books, cycle, now);
    if (!mark) continue;
    const farm = farmOf(books, String(out.farmId));
    if (!farm || farm.deletedAt != null) continue;
    due.push({ cycleId: out.id, crop: out.crop, block: out.block, farm: farm.name, due: mark });
  }
  return due.sort((a, b) => String(a.due).localeCompare(String(b.due)) || String(a.crop).localeCompare(String(b.crop)));
}

function noteOut(note: Row): Row {
  return {
    id: note.id,
    cycleId: note.cycleId,
    growthMeasurement: note.growthMeasurement ?? '',
    remarks: note.remarks ?? '',
    enteredBy: note.enteredBy,
    createdAt: note.createdAt,
    gpsLat: note.gpsLat ?? null,
    gpsLng: note.gpsLng ?? null,
  };
}

function textFrom(body: Row, key: string): string {
  const raw = body[key];
  if (raw == null) return '';
  if (typeof raw !== 'string') throw badRequest('The note must be text.');
  return keptNote(raw) ?? '';
}

/** Both numbers in range, or neither. */
function positionFrom(body: Row): { gpsLat: number | null; gpsLng: number | null } {
  const { gpsLat, gpsLng } = body;
  if (gpsLat == null && gpsLng == null) return { gpsLat: null, gpsLng: null };
  if (
    typeof gpsLat !== 'number' ||
    typeof gpsLng !== 'number' ||
    !Number.isFinite(gpsLat) ||
    !Number.isFinite(gpsLng) ||
    Math.abs(gpsLat) > 90 ||
    Math.abs(gpsLng) > 180
  ) {
    throw badRequest('The location of the note is not a valid position.');
  }
  return { gpsLat, gpsLng };
}

export const updateRoutes: RouteModule = (app, ctx) => {
  setDueUpdatesOf((books, farmId, now) => dueUpdates(books, now, farmId));

  /** The crop cycle of the path, after the user's farm is checked. */
  function cycleFor(req: FastifyRequest, id: string): Row {
    const books = ctx.books();
    const cycle = rows(books, 'cropCycles').find((c) => c.id === id);
    if (!cycle) throw notFound('This crop');
    requireFarmAccess(req, String(cycleOut(books, cycle).farmId));
    return cycle;
  }

  app.get('/crop-cycles/due', async (req) => {
    const user = userOf(req);
    return dueUpdates(ctx.books(), ctx.now(), user.role === 'OWNER' ? undefined : (user.farmId ?? ''));
  });

  app.get<CycleParams>('/crop-cycles/:id/updates', async (req) => {
    const cycle = cycleFor(req, req.params.id);
    return notesOf(ctx.books(), cycle.id).map(noteOut);
  });

  app.post<CycleParams>('/crop-cycles/:id/updates', async (req, reply) => {
    const user = userOf(req);
    const cycle = cycleFor(req, req.params.id);
    if (cycle.deletedAt != null || cycle.status === 'ARCHIVED') throw badRequest('This crop is deleted. Restore it first.');
    // A crop on a deleted block, or on a block of a deleted field or farm, is gone with it.
    const gone = deletedPlaceOf(ctx.books(), cycle.blockId);
    if (gone) throw badRequest(`This ${gone} is deleted. Restore it first.`);
    if (!isGrowing(cycle)) throw badRequest('This crop is not growing any more, so no new notes can be added.');
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    const growthMeasurement = textFrom(body, 'growthMeasurement');
    const remarks = textFrom(body, 'remarks');
    if (!growthMeasurement && !remarks) throw badRequest('Write how the crop is growing, or add a remark.');
    const note: Row = {
      id: newId('upd'),
      cycleId: cycle.id,
      growthMeasurement,
      remarks,
      enteredBy: user.name,
      enteredById: user.id,
      createdAt: ctx.now().toISOString(),
      ...positionFrom(body),
    };
    rows(ctx.books(), 'cropUpdates').push(note);
    reply.code(201);
    return noteOut(note);
  });

  // Anyone who may open the crop may delete any of its notes, as the app offers.
  app.delete<NoteParams>('/crop-cycles/:cycleId/updates/:id', async (req) => {
    const cycle = cycleFor(req, req.params.cycleId);
    const notes = rows(ctx.books(), 'cropUpdates');
    const at = notes.findIndex((u) => u.id === req.params.id && u.cycleId === cycle.id);
    if (at < 0) throw notFound('This note');
    notes.splice(at, 1);
    return { id: req.params.id };
  });
};
