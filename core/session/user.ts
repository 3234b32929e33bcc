export type UserRole = 'OWNER' | 'MANAGER' | 'ADMIN';
export type SessionStatus = 'loading' | 'signedIn' | 'signedOut';

export type SessionUser = {
  id: string;
  name: string;
  role: UserRole;
  farmId?: string;
  farmName?: string;
  username?: string;
  email?: string;
  ownerId?: string;
};

export type LoginResult = { token: string; user: SessionUser };

const ROLES: readonly string[] = ['OWNER', 'MANAGER', 'ADMIN'];

/** A user record is an object with a text id and a known role; anything else is unreadable. */
export function asSessionUser(value: unknown): SessionUser | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const v = value as Record<string, unknown>;
  if (typeof v.id !== 'string' || v.id === '' || typeof v.role !== 'string' || !ROLES.includes(v.role)) return undefined;
  return { ...(v as Partial<SessionUser>), id: v.id, role: v.role as UserRole, name: typeof v.name === 'string' ? v.name : '' };
}

/** The stored user text, or undefined when it is not JSON of a user record. */
export function parseStoredUser(text: string): SessionUser | undefined {
  try {
    return asSessionUser(JSON.parse(text));
  } catch {
    return undefined;
  }
}
