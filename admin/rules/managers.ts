/*
 * Holds the rules for managers' logins: how one is named, ranked and sorted, which typed values
 * are refused, and what is sent. The problem checks return a message, or undefined when the text
 * is acceptable, and the body builders assume those checks have passed. Checks and builders trim
 * in the same way, so the text that was measured is the text that is sent.
 */
import type { BadgeTone } from '@/ui';
import { checkMoney } from '@/core/rules/checks';
import { parseNumber } from '@/ui/format';

import type { Manager } from '../records';

/**
 * Counted after trimming: " abcdefg " has 7 characters and is refused.
 */
export const MIN_PASSWORD = 8;

/** The longest username: one word that the manager types to sign in. */
export const USERNAME_MAX = 40;

export type ManagerStatus = 'active' | 'inactive' | 'removed';

/**
 * The rank is only for sorting and is left out of what managerStatus returns. The Record type
 * makes a new status fail to compile until it has an entry here.
 */
const STATUS: Readonly<Record<ManagerStatus, { label: string; tone: BadgeTone; rank: number }>> = {
  active: { label: 'Active', tone: 'ok', rank: 0 },
  inactive: { label: 'Inactive', tone: 'warn', rank: 1 },
  removed: { label: 'Removed', tone: 'neutral', rank: 2 },
};

/**
 * An empty username falls through to the name, and a missing name gives an empty label, so sorting
 * has a string to compare.
 */
export function managerLabel(m: Pick<Manager, 'username' | 'name'>): string {
  return m.username ? m.username : (m.name ?? '');
}

/**
 * A removal date wins over isActive, so a removed login that is still flagged active reads as
 * removed. A missing flag counts as inactive.
 */
export function statusOf(m: Pick<Manager, 'isActive' | 'removedAt'>): ManagerStatus {
  if (m.removedAt) return 'removed';
  return m.isActive === true ? 'active' : 'inactive';
}

export function managerStatus(m: Pick<Manager, 'isActive' | 'removedAt'>): { status: ManagerStatus; label: string; tone: BadgeTone } {
  const status = statusOf(m);
  return { status, label: STATUS[status].label, tone: STATUS[status].tone };
}

/** Active first, then inactive, then removed; by label within each. */
export function sortManagers<M extends Manager>(list: readonly M[]): M[] {
  // The copy keeps the caller's list in its order, as sort works in place. Equal ranks subtract to
  // 0, which is falsy, so the labels decide.
  return [...list].sort((a, b) => STATUS[statusOf(a)].rank - STATUS[statusOf(b)].rank || managerLabel(a).localeCompare(managerLabel(b)));
}

export function usernameProblem(text: string): string | undefined {
  const t = text.trim();
  if (!t) return 'Username is required.';
  // Outer spaces are already gone, so the pattern finds only inner ones: "ali khan" fails, and 40
  // letters with a space at each end pass.
  if (t.length > USERNAME_MAX || /\s/.test(t)) return `A username is one word of at most ${USERNAME_MAX} characters.`;
  return undefined;
}

export function passwordProblem(text: string, label = 'Password'): string | undefined {
  const t = text.trim();
  if (!t) return `${label} is required.`;
  if (t.length < MIN_PASSWORD) return `${label} must be at least ${MIN_PASSWORD} characters.`;
  return undefined;
}

/**
 * Blank is allowed because newManagerBody sends it as 0. The number and sign checks come first so
 * that "abc" and "-5" get their own messages before checkMoney applies its limits.
 */
export function openingCashProblem(text: string): string | undefined {
  if (!text.trim()) return undefined;
  const n = parseNumber(text);
  if (!Number.isFinite(n)) return 'Opening cash must be a number.';
  if (n < 0) return 'Opening cash cannot be less than zero.';
  return checkMoney(text, 'Opening cash', { allowZero: true });
}

export type NewManagerValues = { username: string; password: string; farmId: string; openingBalance: string };

/**
 * Call it once the checks pass: opening cash that is not a number is not caught here.
 */
export function newManagerBody(v: NewManagerValues) {
  const opening = v.openingBalance.trim() ? parseNumber(v.openingBalance) : 0;
  return { username: v.username.trim(), password: v.password.trim(), farmId: v.farmId, openingBalance: opening };
}

export type PasswordChange = { currentPassword: string; password: string; confirmPassword: string };

/** One message or nothing per field, all worked out at once. */
export function passwordChangeProblems(v: PasswordChange): Record<keyof PasswordChange, string | undefined> {
  const password = v.password.trim();
  // Two blank new passwords match each other, so only the length message shows for them, not the
  // mismatch.
  return {
    currentPassword: v.currentPassword.trim() ? undefined : 'Current password is required.',
    password: password.length < MIN_PASSWORD ? `Password must be at least ${MIN_PASSWORD} characters.` : undefined,
    confirmPassword: password !== v.confirmPassword.trim() ? 'New password and confirmation do not match.' : undefined,
  };
}

export function passwordChangeBody(v: PasswordChange): PasswordChange {
  return { currentPassword: v.currentPassword.trim(), password: v.password.trim(), confirmPassword: v.confirmPassword.trim() };
}
