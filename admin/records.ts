/** The owner's business settings, GET and POST /settings. */
export type Settings = {
  showYieldPerAcre: boolean;
  showCostPerAcre: boolean;
  /** Whole days, 1 to 365. */
  nearExpiryDays: number;
};

/** A manager's cash account; any field may be unset, or the whole account missing. */
export type CashAccount = {
  /** A number, or a text holding one. */
  openingBalance?: number | string | null;
  /** A day, or a date-time whose first ten characters are that day. */
  openingDate?: string | null;
};

/** One manager login, as GET /managers lists it (removed logins included). */
export type Manager = {
  id: string;
  username: string;
  /** Kept by the server; the app never sends it. */
  name: string;
  farmId: string;
  isActive?: boolean;
  removedAt?: string | null;
  cashAccount?: CashAccount | null;
};

/** What was done to a record; the server may send others. */
export type AuditAction = 'create' | 'update' | 'delete' | 'restore' | (string & {});

/** One change to the books, as GET /audit lists it. */
export type AuditEntry = {
  id: string;
  createdAt: string;
  action: AuditAction;
  entityType: string;
  summary: string;
  actorName?: string | null;
};
