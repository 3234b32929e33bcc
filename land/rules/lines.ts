// Short texts and sums of farms, fields and blocks.
import { check, MONEY_LIMIT, MONEY_PLACES, round2 } from '@/core/rules';
import { number, parseNumber } from '@/ui/format';

import { isDeleted, type Block, type CropCycle, type Farm, type FarmField } from '../records';

export function plural(count: number, word: string, pluralWord = `${word}s`): string {
  return `${count} ${count === 1 ? word : pluralWord}`;
}

/** "acre" only when the figure as shown is 1, so 0.999 (shown as 1) is "1 acre" too. */
export function acreWord(value: number | string | null | undefined): 'acre' | 'acres' {
  return number(value, 2) === '1' ? 'acre' : 'acres';
}

export function acres(value: number | string | null | undefined): string {
  return `${number(value, 2)} ${acreWord(value)}`;
}

/** The check of an optional amount that may be zero; money unless a limit and precision of its own are given. */
export function optionalAmount(
  text: string | null | undefined,
  label: string,
  max = MONEY_LIMIT,
  places = MONEY_PLACES,
): string | undefined {
  const value = parseNumber((text ?? '').trim());
  if (value < 0) return `${label} cannot be below zero.`;
  return check.amount(text, label, { required: false, allowZero: true, max, places });
}

export function cropTitle(cycle: Pick<CropCycle, 'crop' | 'variety'>): string {
  return cycle.variety ? `${cycle.crop} · ${cycle.variety}` : cycle.crop;
}

export function farmSubtitle(farm: Farm): string {
  if (isDeleted(farm)) return 'Deleted. History is kept.';
  const parts: string[] = [];
  if (farm.fieldCount != null) parts.push(plural(farm.fieldCount, 'field'));
  if (farm.blockCount != null) parts.push(plural(farm.blockCount, 'block'));
  if (farm.managerCount) parts.push(plural(farm.managerCount, 'manager'));
  return parts.join(' · ');
}

export function liveFields(fields: FarmField[]): FarmField[] {
  return fields.filter((f) => !isDeleted(f));
}

function liveBlocksOf(fields: FarmField[]): Block[] {
  return liveFields(fields).flatMap((f) => f.blocks.filter((b) => !isDeleted(b)));
}

/** A missing or unreadable acreage counts as 0. */
function acreageOf(block: Pick<Block, 'acreage'>): number {
  const raw: unknown = block.acreage;
  const value = typeof raw === 'number' ? raw : parseNumber(typeof raw === 'string' ? raw : '');
  return Number.isFinite(value) ? value : 0;
}

export function totalAcres(fields: FarmField[]): number {
  return round2(liveBlocksOf(fields).reduce((sum, b) => sum + acreageOf(b), 0));
}

export function liveBlockCount(fields: FarmField[]): number {
  return liveBlocksOf(fields).length;
}

export function blockLine(block: Block): string {
  if (isDeleted(block)) return `Deleted · ${acres(block.acreage)}`;
  const crops: string[] = [];
  for (const c of block.activeCycles ?? []) if (!crops.includes(c.crop)) crops.push(c.crop);
  return `${acres(block.acreage)} · ${crops.length ? crops.join(', ') : 'No crop growing'}`;
}

/** A field stays when its name or one of its blocks' names holds the text; it keeps all its blocks. */
export function searchFields(fields: FarmField[], text: string): FarmField[] {
  const q = text.trim().toLowerCase();
  if (!q) return fields;
  return fields.filter((f) => f.name.toLowerCase().includes(q) || f.blocks.some((b) => b.name.toLowerCase().includes(q)));
}
