// The owner's administration: managers' logins, the owner's password, the business settings and the
// change history. A manager is refused every one of these paths.
import type { FastifyRequest } from 'fastify';

import { MIN_PASSWORD, passwordProblem, usernameProblem } from '../../admin/rules/managers';
import { hashPassword, passwordMatches, requireOwner, tokenOf, userOf } from '../auth';
import { auditList, type AuditQuery } from '../audit';
import { newId, type Books } from '../books';
import { keptMoney } from '../checks';
import type { RouteModule, StandinContext } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { dayFrom } from '../fixture';
import type { UserRecord } from '../types';

type Row = Record<string, unknown>;
type IdParams = { Params: { id: string } };

/**
 * Also serves as the type of the settings, so a setting added here must be accepted and saved by
 * the POST route as well.
 */
export const DEFAULT_SETTINGS = { showYieldPerAcre: true, showCostPerAcre: true, nearExpiryDays: 30 };

/**
 * A missing or non-object body becomes an empty one, so the field checks answer with a 400 instead
 * of failing on a property of undefined.
 */
const bodyOf = (req: FastifyRequest): Row => (req.body && typeof req.body === 'object' ? (req.body as Row) : {});

/**
 * Removed managers stay in the result, so callers that change a login must check removedAt
 * themselves.
 */
function managersOf(books: Books, owner: UserRecord): UserRecord[] {
  return books.users.filter((u) => u.role === 'MANAGER' && u.ownerId === owner.id);
}

/** A manager as the owner's screens read it: never the hash or its salt. */
export function managerOut(books: Books, u: UserRecord): Row {
  const account = (books.cashAccounts ?? []).find((a) => a.managerId === u.id);
  // Absent values are given a fixed form for the screens: no farm is an empty string, no cash
  // account gives nulls, and a login without an isActive flag counts as active.
  return {
    id: u.id,
    username: u.username,
    name: u.name,
    farmId: u.farmId ?? '',
    isActive: u.isActive !== false,
    removedAt: u.removedAt ?? null,
    cashAccount: { openingBalance: account?.openingBalance ?? null, openingDate: account?.openingDate ?? null },
  };
}

/**
 * Trims before measuring, so spaces at the ends do not count towards the length. Anything but a
 * string is taken as empty and refused.
 */
function passwordFrom(raw: unknown, what = 'The password'): string {
  const password = typeof raw === 'string' ? raw.trim() : '';
  if (password.length < MIN_PASSWORD) throw badRequest(`${what} must be at least ${MIN_PASSWORD} characters.`);
  return password;
}

/**
 * Turns the text a shared form rule returns into a 400; undefined means the rule found nothing
 * wrong.
 */
function refuse(problem: string | undefined): void {
  if (problem) throw badRequest(problem);
}

/** A manager's password as the owner's forms check it, trimmed. */
function newPassword(raw: unknown, label: string): string {
  // The rule gets the text as typed, and the trimmed form is what gets hashed.
  const password = typeof raw === 'string' ? raw : '';
  refuse(passwordProblem(password, label));
  return password.trim();
}

/**
 * Checks the role before looking up the id, so a manager gets 403 whether or not the id exists. An
 * id of another owner's manager, or of the owner himself, gives 404. The record returned is the
 * one found, not a copy, so the routes change it in place.
 */
function managerFor(ctx: StandinContext, req: FastifyRequest<IdParams>): UserRecord {
  const owner = requireOwner(req);
  const m = managersOf(ctx.books(), owner).find((u) => u.id === req.params.id);
  if (!m) throw notFound('This manager');
  return m;
}

export function settingsOf(books: Books): typeof DEFAULT_SETTINGS {
  // Later spreads win: a saved nearExpiryDays of 60 replaces the default 30, and a key that was
  // not saved keeps its default. The result is a new object, so the defaults are not changed
  // through it.
  return { ...DEFAULT_SETTINGS, ...((books.settings ?? [])[0] ?? {}) };
}

export const adminRoutes: RouteModule = (app, ctx) => {
  app.get('/managers', async (req) => {
    const owner = requireOwner(req);
    const books = ctx.books();
    return managersOf(books, owner).map((u) => managerOut(books, u));
  });

  app.post('/managers', async (req) => {
    const owner = requireOwner(req);
    const books = ctx.books();
    const body = bodyOf(req);
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    refuse(usernameProblem(username));
    // Compared with every user, the owner and removed managers included, so a removed login keeps
    // its username taken.
    if (books.users.some((u) => u.username.toLowerCase() === username.toLowerCase())) {
      throw badRequest('This username is taken. Choose another.');
    }
    const password = newPassword(body.password, 'Password');
    const farmId = typeof body.farmId === 'string' ? body.farmId : '';
    // A deleted farm is not offered, and a new login is not made for one.
    const farm = books.farms.find((f) => f.id === farmId && !f.deletedAt);
    if (!farm) throw badRequest('Choose a farm.');
    // A missing or null balance means 0, but a number sent as a string is refused.
    const opening = body.openingBalance ?? 0;
    if (typeof opening !== 'number' || !Number.isFinite(opening)) throw badRequest('Opening cash must be a number.');
    if (opening < 0) throw badRequest('Opening cash cannot be less than zero.');
    const openingBalance = keptMoney(opening, 'Opening cash', { allowZero: true });
    const user: UserRecord = {
      id: newId('usr'),
      name: username,
      role: 'MANAGER',
      username,
      farmId,
      ownerId: owner.id,
      isActive: true,
      removedAt: null,
      ...hashPassword(password),
    };
    // The user and the cash account are added after the last check, so a refused body leaves
    // neither behind. The account must carry this user's id, because managerOut finds it by that.
    books.users.push(user);
    (books.cashAccounts ??= []).push({ managerId: user.id, openingBalance, openingDate: dayFrom(ctx.now(), 0) });
    return managerOut(books, user);
  });

  app.patch<IdParams>('/managers/:id', async (req) => {
    const m = managerFor(ctx, req);
    const { isActive } = bodyOf(req);
    // Just a real boolean is accepted: the string "false" would otherwise count as true and let
    // the login in.
    if (typeof isActive !== 'boolean') throw badRequest('Say whether the login may sign in.');
    if (m.removedAt) throw badRequest('This login was removed and cannot be changed.');
    m.isActive = isActive;
    // Tokens are ended when stopping a login; without this, one already signed in could carry on.
    if (!isActive) ctx.tokens.revokeUser(m.id);
    return managerOut(ctx.books(), m);
  });

  app.delete<IdParams>('/managers/:id', async (req) => {
    const m = managerFor(ctx, req);
    if (m.removedAt) throw badRequest('This login was already removed.');
    // Marked with the time instead of taken out of the list, so the owner still sees the login. A
    // second removal is refused, which keeps the first date.
    m.removedAt = ctx.now().toISOString();
    ctx.tokens.revokeUser(m.id);
    return managerOut(ctx.books(), m);
  });

  app.post<IdParams>('/managers/:id/reset-password', async (req) => {
    const m = managerFor(ctx, req);
    if (m.removedAt) throw badRequest('This login was removed.');
    // newPassword throws before anything is assigned, so a refused password leaves the old one and
    // its tokens working.
    Object.assign(m, hashPassword(newPassword(bodyOf(req).password, 'New password')));
    ctx.tokens.revokeUser(m.id);
    req.change = { action: 'update', entityType: 'user', summary: `Set a new password for "${m.username}"` };
    return managerOut(ctx.books(), m);
  });

  app.post('/auth/password', async (req) => {
    const user = userOf(req);
    // Checked here instead of with requireOwner so that a manager is told whom to ask.
    if (user.role !== 'OWNER') throw forbidden('Managers cannot change their password. Ask the owner to set a new one.');
    const body = bodyOf(req);
    const current = typeof body.currentPassword === 'string' ? body.currentPassword : '';
    // A wrong current password is a refusal of this form, never a lost login.
    if (!current || !passwordMatches(user, current)) throw badRequest('The current password is not right.');
    const password = passwordFrom(body.password, 'The new password');
    // Trimmed like the new password, so a stray space at the end of one of them is not a mismatch.
    const confirm = typeof body.confirmPassword === 'string' ? body.confirmPassword.trim() : '';
    if (confirm !== password) throw badRequest('The new password and its confirmation do not match.');
    Object.assign(user, hashPassword(password));
    // Whoever knew the old password is signed out everywhere else; this phone stays signed in.
    ctx.tokens.revokeUser(user.id, tokenOf(req));
    req.change = { action: 'update', entityType: 'user', summary: "Changed the owner's password" };
    return {};
  });

  app.get('/settings', async (req) => {
    requireOwner(req);
    return settingsOf(ctx.books());
  });

  app.post('/settings', async (req) => {
    requireOwner(req);
    const { showYieldPerAcre, showCostPerAcre, nearExpiryDays } = bodyOf(req);
    if (typeof showYieldPerAcre !== 'boolean' || typeof showCostPerAcre !== 'boolean') {
      throw badRequest('Turn each calculation on or off.');
    }
    if (typeof nearExpiryDays !== 'number' || !Number.isInteger(nearExpiryDays) || nearExpiryDays < 1 || nearExpiryDays > 365) {
      throw badRequest('Near-expiry days must be a whole number from 1 to 365.');
    }
    // Rebuilt from the three checked fields, so other keys in the body are not stored.
    const saved = { showYieldPerAcre, showCostPerAcre, nearExpiryDays };
    // Replaces the whole list with one record, the one settingsOf reads. Nothing is merged with
    // the former settings, which is why all three fields are required.
    ctx.books().settings = [saved];
    req.change = { action: 'update', entityType: 'setting', summary: 'Changed the business settings' };
    return saved;
  });

  app.get<{ Querystring: AuditQuery }>('/audit', async (req) => {
    requireOwner(req);
    const { entityType, from, to } = req.query;
    return auditList(ctx.books(), { entityType, from, to });
  });
};
