import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Books } from './books';
import { HttpError, forbidden } from './errors';
import type { UserRecord } from './types';

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')) {
  return { salt, passwordHash: scryptSync(password, salt, 32).toString('hex') };
}

export function passwordMatches(user: UserRecord, password: string): boolean {
  const given = scryptSync(password, user.salt, 32);
  const stored = Buffer.from(user.passwordHash, 'hex');
  return stored.length === given.length && timingSafeEqual(stored, given);
}

type TokenEntry = { userId: string; expiresAt: number };

export type Tokens = {
  issue(userId: string): string;
  userIdOf(token: string): string | undefined;
  expireAll(): void;
  /** Ends every login of a user, but for the one token kept. */
  revokeUser(userId: string, keep?: string): void;
};

export function createTokens(ttlMs: number, now: () => number = Date.now): Tokens {
  const entries = new Map<string, TokenEntry>();
  return {
    issue(userId) {
      const token = randomBytes(24).toString('base64url');
      entries.set(token, { userId, expiresAt: now() + ttlMs });
      return token;
    },
    userIdOf(token) {
      const entry = entries.get(token);
      if (!entry) return undefined;
      if (entry.expiresAt <= now()) {
        entries.delete(token);
        return undefined;
      }
      return entry.userId;
    },
    expireAll() {
      entries.clear();
    },
    revokeUser(userId, keep) {
      for (const [token, entry] of entries) if (entry.userId === userId && token !== keep) entries.delete(token);
    },
  };
}

/** The user as the app receives it: never the password hash or its salt. */
export function publicUser(books: Books, user: UserRecord) {
  const farm = user.farmId ? books.farms.find((f) => f.id === user.farmId) : undefined;
  return {
    id: user.id,
    name: user.name,
    role: user.role,
    username: user.username,
    ...(user.email ? { email: user.email } : {}),
    ...(user.farmId ? { farmId: user.farmId } : {}),
    ...(farm && typeof farm.name === 'string' ? { farmName: farm.name } : {}),
    ...(user.ownerId ? { ownerId: user.ownerId } : {}),
  };
}

declare module 'fastify' {
  interface FastifyRequest {
    user?: UserRecord;
  }
}

/** The signed-in user of a request that passed the token check. */
export function userOf(req: FastifyRequest): UserRecord {
  if (!req.user) throw new HttpError(401, 'Please sign in.');
  return req.user;
}

export function requireOwner(req: FastifyRequest): UserRecord {
  const user = userOf(req);
  if (user.role !== 'OWNER') throw forbidden();
  return user;
}

export function isOwner(req: FastifyRequest): boolean {
  return userOf(req).role === 'OWNER';
}

/** A manager may touch only the records of his own farm. */
export function requireFarmAccess(req: FastifyRequest, farmId: string | undefined): void {
  const user = userOf(req);
  if (user.role === 'OWNER') return;
  if (!farmId || user.farmId !== farmId) throw forbidden('You can only work on your own farm.');
}

/** The bearer token a request came with. */
export function tokenOf(req: FastifyRequest): string | undefined {
  return /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
}

const OPEN_PATHS = new Set(['/auth/login']);

/** Operators use the web site: of the app's paths they may only sign in and read who they are. */
const OPERATOR_PATHS = new Set(['/auth/me']);
export const OPERATOR_REFUSED = 'This app is for farm owners and managers.';

/** A manager whose farm was deleted may still keep his own cash book, his password and his notices. */
const FARMLESS_WRITES = [/^\/cash(\/txns\/[^/]+)?$/, /^\/auth\//, /^\/notifications(\/|$)/, /^\/core\//];
export const FARM_DELETED = 'Your farm was deleted. Ask the owner to restore it.';

const isWrite = (method: string) => method !== 'GET' && method !== 'HEAD';

function refuseByRole(books: Books, user: UserRecord, method: string, path: string): void {
  if (user.role === 'ADMIN' && !OPERATOR_PATHS.has(path)) throw forbidden(OPERATOR_REFUSED);
  if (user.role !== 'MANAGER' || !isWrite(method) || FARMLESS_WRITES.some((re) => re.test(path))) return;
  const farm = books.farms.find((f) => f.id === user.farmId);
  if (farm && farm.deletedAt != null) throw forbidden(FARM_DELETED);
}

/** Every path but sign-in needs a valid bearer token. `apiPath` is the path under /api/v1 without its query. */
export function registerAuth(app: FastifyInstance, books: () => Books, tokens: Tokens, apiPath: (req: FastifyRequest) => string) {
  app.addHook('preHandler', async (req) => {
    const p = apiPath(req);
    if (OPEN_PATHS.has(p)) return;
    const token = tokenOf(req);
    const userId = token ? tokens.userIdOf(token) : undefined;
    const user = userId ? books().users.find((u) => u.id === userId) : undefined;
    if (!user) throw new HttpError(401, 'Your login has expired. Please sign in again.');
    refuseByRole(books(), user, req.method, p);
    req.user = user;
  });

  app.post('/auth/login', async (req) => {
    const body = (req.body ?? {}) as { username?: unknown; password?: unknown };
    const username = typeof body.username === 'string' ? body.username.trim().toLowerCase() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    if (!username || !password) throw new HttpError(400, 'Enter your username and password.');
    const user = books().users.find((u) => u.username.toLowerCase() === username || (u.email ?? '').toLowerCase() === username);
    if (!user || !passwordMatches(user, password)) {
      throw new HttpError(401, 'Wrong username or password.');
    }
    if (user.removedAt || user.isActive === false) {
      throw new HttpError(403, 'This login has been stopped. Ask the farm owner.');
    }
    return { token: tokens.issue(user.id), user: publicUser(books(), user) };
  });

  app.get('/auth/me', async (req) => publicUser(books(), userOf(req)));
}
