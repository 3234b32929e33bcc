// The change history: every write the stand-in keeps adds one entry to the books' `audit` list.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ACTIONS } from '../admin/rules/actions';
import { humanise } from '../home/rules/entityTypes';
import { newId, type Books } from './books';

type Row = Record<string, unknown>;

export type Change = { action: string; entityType: string; summary: string };

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by a route that words its own change; otherwise the change is worked out from the path. */
    change?: Change | null;
    /** Set by a route whose write is not what its method says, such as a save that replaces a record it already holds. */
    changeAction?: string;
  }
}

// Longest prefix first, so "/activities/types" wins over "/activities". A fourth word fixes the action
// of a path that only ever changes what is there.
const KINDS: readonly (readonly [prefix: string, entityType: string, noun: string, action?: string])[] = [
  ['/activities/types', 'activity_type', 'kind of work'],
  ['/activities', 'activity', 'daily work'],
  ['/today-activities', 'today_activity', "today's cost"],
  ['/crop-cycles/:id/updates', 'crop_update', '15-day update'],
  ['/crop-cycles', 'crop_cycle', 'crop cycle'],
  ['/crop-seasons', 'crop_season', 'crop season'],
  ['/farms/:id/fields', 'field', 'field'],
  ['/fields/:id/blocks', 'block', 'block'],
  ['/farms', 'farm', 'farm'],
  ['/fields', 'field', 'field'],
  ['/blocks', 'block', 'block'],
  ['/crops', 'crop', 'crop'],
  ['/store', 'store', 'store product'],
  ['/animals/milk-sales', 'milk_sale', 'milk sale'],
  ['/animals/milking', 'animal', 'number giving milk', 'update'],
  ['/animals/milk', 'animal', 'milking'],
  ['/animals/trades', 'animal', 'animal trade'],
  ['/animals/types', 'animal', 'kind of animal'],
  ['/animals/medicine', 'animal', 'medicine given'],
  ['/animals', 'animal', 'animal record'],
  ['/labourers/entries', 'labour', 'harvest entry'],
  ['/labourers/:id/rate', 'labour', "labourer's rate"],
  ['/labourers', 'labour', 'labourer'],
  ['/workers', 'worker', 'worker'],
  ['/cash', 'cashflow', 'cash line'],
  ['/finance/banks', 'finance', 'bank account'],
  ['/finance', 'finance', 'money entry'],
  ['/sales/mills', 'mill', 'mill'],
  ['/sales/buyers', 'buyer', 'buyer'],
  ['/sales', 'crop_sale', 'sale'],
  ['/managers', 'user', 'manager login'],
  ['/auth/password', 'user', 'password'],
  ['/settings', 'setting', 'business settings'],
];

// Writes that change nothing in the books worth a line.
const UNRECORDED = [/^\/auth\/login$/, /^\/notifications(\/|$)/, /^\/core\//];

const SUB_LISTS = new Set(['fields', 'blocks', 'updates', 'payments', 'entries', 'lines', 'categories']);

/** An action in the words the change history shows it with. */
export const actionLabel = (action: string): string => ACTIONS[action]?.label ?? humanise(action);

function matches(pattern: string, path: string): boolean {
  const re = new RegExp(`^${pattern.replace(/:id/g, '[^/]+')}(/|$)`);
  return re.test(path);
}

function actionOf(method: string, path: string): string {
  const last = path.split('/').pop() ?? '';
  if (method === 'DELETE' || last === 'delete') return 'delete';
  if (last === 'restore') return 'restore';
  if (method === 'POST') {
    // A POST to a record's own action (close, harvest, reset-password ...) changes it.
    // A POST into a record's own list (a farm's fields, a cycle's updates) adds one.
    const parts = path.split('/').filter(Boolean);
    const onRecord = parts.length >= 3 && /_/.test(parts[parts.length - 2] ?? '') && !SUB_LISTS.has(last);
    const plainAction = ['password', 'settings'].includes(last);
    return onRecord || plainAction ? 'update' : 'create';
  }
  return 'update';
}

function nameIn(answer: unknown): string {
  const r = (answer && typeof answer === 'object' ? answer : {}) as Row;
  const name = r.name ?? r.cropName ?? r.username ?? r.title;
  return typeof name === 'string' ? name : '';
}

/**
 * The change a write makes, worked out from its method, path and answer (or the action its route
 * names); undefined when none is kept.
 */
export function changeOf(method: string, path: string, answer: unknown, routeAction?: string): Change | undefined {
  if (UNRECORDED.some((re) => re.test(path))) return undefined;
  const kind = KINDS.find(([prefix]) => matches(prefix, path));
  if (!kind) return undefined;
  const [, entityType, noun, kindAction] = kind;
  const action = routeAction ?? kindAction ?? actionOf(method, path);
  const name = nameIn(answer);
  return { action, entityType, summary: `${actionLabel(action)} ${noun}${name ? ` "${name}"` : ''}` };
}

export function addChange(books: Books, change: Change, actorName: string | undefined, at: Date): Row {
  const entry: Row = { id: newId('aud'), createdAt: at.toISOString(), ...change, ...(actorName ? { actorName } : {}) };
  (books.audit ??= []).push(entry);
  return entry;
}

/** Keeps one entry for every write that succeeded. */
export function recordChanges(app: FastifyInstance, books: () => Books, now: () => Date, apiPath: (req: FastifyRequest) => string) {
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.method === 'GET' || req.method === 'HEAD' || reply.statusCode >= 400 || req.change === null) return payload;
    let answer: unknown;
    if (typeof payload === 'string' && payload) {
      try {
        answer = JSON.parse(payload);
      } catch {
        answer = undefined;
      }
    }
    const change = req.change ?? changeOf(req.method, apiPath(req), answer, req.changeAction);
    if (change) addChange(books(), change, req.user?.name, now());
    return payload;
  });
}

export type AuditQuery = { entityType?: string; from?: string; to?: string };

export const AUDIT_LIMIT = 500;

/** Newest first; by kind and by the days of `createdAt`, both ends counted; without `from` at most the newest 500. */
export function auditList(books: Books, q: AuditQuery): Row[] {
  const rows = (books.audit ?? [])
    .filter((e) => !q.entityType || e.entityType === q.entityType)
    .filter((e) => {
      const day = String(e.createdAt).slice(0, 10);
      return (!q.from || day >= q.from) && (!q.to || day <= q.to);
    })
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
  return q.from ? rows : rows.slice(0, AUDIT_LIMIT);
}
