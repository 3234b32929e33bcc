/*
 * Turns saved settings into an editable draft and back, and checks the near-expiry days typed in
 * between. The draft keeps the days as text, so expiryDaysProblem has to pass before toBody makes
 * the number to save.
 */
import { NEAR_EXPIRY_DAYS } from '@/core/rules/units';

import type { Settings } from '../records';

/**
 * Both limits are inclusive and feed the check and its message together.
 */
export const MIN_EXPIRY_DAYS = 1;
export const MAX_EXPIRY_DAYS = 365;
const DAYS_MESSAGE = `Near-expiry days must be a whole number from ${MIN_EXPIRY_DAYS} to ${MAX_EXPIRY_DAYS}.`;

/** The values being edited; the days as typed. */
export type SettingsDraft = { showYieldPerAcre: boolean; showCostPerAcre: boolean; days: string };

/** A record without the window counts as the usual 30 days. */
export function toDraft(s: Partial<Settings>): SettingsDraft {
  // Anything but a finite number, such as the string "60", counts as missing.
  const days = typeof s.nearExpiryDays === 'number' && Number.isFinite(s.nearExpiryDays) ? s.nearExpiryDays : NEAR_EXPIRY_DAYS;
  return { showYieldPerAcre: s.showYieldPerAcre === true, showCostPerAcre: s.showCostPerAcre === true, days: String(days) };
}

function daysOf(text: string): number {
  const t = text.trim();
  // Only plain digits with an optional decimal part are read: "30.0" gives 30, while "1,000", "-3"
  // and "1e2" give NaN, which isInteger then refuses.
  return /^\d+(\.\d+)?$/.test(t) ? Number(t) : NaN;
}

export function expiryDaysProblem(text: string): string | undefined {
  const n = daysOf(text);
  return Number.isInteger(n) && n >= MIN_EXPIRY_DAYS && n <= MAX_EXPIRY_DAYS ? undefined : DAYS_MESSAGE;
}

/**
 * Text that fails expiryDaysProblem may arrive here as NaN.
 */
export function toBody(d: SettingsDraft): Settings {
  return { showYieldPerAcre: d.showYieldPerAcre, showCostPerAcre: d.showCostPerAcre, nearExpiryDays: daysOf(d.days) };
}

/** The near-expiry window to use: the saved one, else 30 days. */
export function nearExpiryOf(s: Partial<Settings> | null | undefined): number {
  const d = s?.nearExpiryDays;
  return typeof d === 'number' && Number.isFinite(d) ? d : NEAR_EXPIRY_DAYS;
}
