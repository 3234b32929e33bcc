// The live blocks of all farms, merged from the farms' dashboards for the choosers.
import type { FarmDashboard } from '@/land/records';
import type { SelectOption } from '@/ui';

export type BlockOption = {
  id: string;
  name: string;
  farmId: string;
  farmName: string;
  fieldName: string;
  /** Acres, exactly as the server sends them. */
  acreage: number;
  hasOpenCycle: boolean;
};

/** Dashboards in farm order; a farm without an answer yet adds nothing. Deleted fields hide all their blocks. */
export function mergeBlocks(dashboards: readonly (FarmDashboard | undefined)[]): BlockOption[] {
  const blocks: BlockOption[] = [];
  for (const d of dashboards) {
    if (!d) continue;
    for (const field of d.fields ?? []) {
      if (field.deletedAt) continue;
      for (const block of field.blocks ?? []) {
        if (block.deletedAt) continue;
        blocks.push({
          id: block.id,
          name: block.name,
          farmId: d.farm.id,
          farmName: d.farm.name,
          fieldName: field.name,
          acreage: block.acreage,
          hasOpenCycle: (block.activeCycles ?? []).length > 0,
        });
      }
    }
  }
  return blocks;
}

export function blockChoice(b: BlockOption): SelectOption {
  return { value: b.id, label: b.name, hint: `${b.farmName} \u00b7 ${b.fieldName} \u00b7 ${b.acreage} acres` };
}
