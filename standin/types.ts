// Records as the stand-in keeps them. Answers leave out what the app must never see (password hashes).

export type Role = 'OWNER' | 'MANAGER' | 'ADMIN';

export type UserRecord = {
  id: string;
  name: string;
  role: Role;
  username: string;
  email?: string;
  farmId?: string;
  ownerId?: string;
  /** A manager's login may sign in; a login without the flag may. */
  isActive?: boolean;
  /** Set when the owner removed a manager's login; it stays in the books. */
  removedAt?: string | null;
  /** scrypt hash and salt, hex. */
  passwordHash: string;
  salt: string;
};

export type HttpFailure = { status: number; message: string };
