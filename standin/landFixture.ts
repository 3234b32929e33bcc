// Sample fields, blocks, crops, crop cycles and daily work of the two sample farms.
import type { Books } from './books';
import { cropCycleRecord } from './records';

/**
 * Ids that `sampleLand` uses both as a row's own id and as the reference to it from other rows, so
 * a block, its field and its crop cycles stay joined when a value here changes. Variety and
 * activity ids are not listed: they are written out in the rows, and a cycle's `varietyId` has to
 * repeat the id given under its crop, such as `var_cpf249`.
 */
export const LAND_IDS = {
  eastField: 'fld_east',
  westField: 'fld_west',
  riverField: 'fld_river',
  northBlock: 'blk_north',
  tubewellBlock: 'blk_tubewell',
  canalBlock: 'blk_canal',
  bankBlock: 'blk_bank',
  sugarcane: 'crop_sugarcane',
  wheat: 'crop_wheat',
  caneOnNorth: 'cyc_cane_north',
  wheatOnTubewell: 'cyc_wheat_tubewell',
  wheatOnBank: 'cyc_wheat_bank',
  /** Deleted, with a weight but no maund figure from the server. */
  oldCaneOnTubewell: 'cyc_old_cane_tubewell',
  /** Harvested last season, weighed in maunds. */
  caneOnBank: 'cyc_cane_bank',
} as const;

/**
 * The farms themselves are not made here. Their ids come from the caller and must be those of
 * farms in the same books, or the fields and activities would belong to no farm.
 */
type Farms = { north: string; river: string };

/** `day(n)` is the calendar date n days from the start; `stamp(n)` the moment. */
export function sampleLand(
  farms: Farms,
  day: (days: number) => string,
  stamp: (days: number) => string,
): Pick<Books, 'fields' | 'blocks' | 'crops' | 'cropCycles' | 'activities'> {
  // The rows lead from activity to block to field to farm, and a cycle joins a block to a crop.
  // Nothing here checks those references, so a new row should take its ids from this constant
  // rather than repeat the text.
  const L = LAND_IDS;
  // Cycles on one block must not overlap. Tubewell Block has cane from day -560 to -250, then
  // wheat from -200 to -60; Bank Block has cane from -420 to -60, then wheat from -20. Yields are
  // typed in, not worked out, so they must agree with the block's acreage: 4000 kg on 2.5 acres is
  // 1600 an acre, and 96000 kg on 3 acres is 32000. Both maund figures take 40 kg to the maund.
  // Canal Block has no cycle, which is why its tractor work has a null `cropCycleId`.
  return {
    fields: [
      { id: L.eastField, farmId: farms.north, name: 'East Field', createdAt: stamp(-390), deletedAt: null },
      { id: L.westField, farmId: farms.north, name: 'West Field', createdAt: stamp(-380), deletedAt: null },
      { id: L.riverField, farmId: farms.river, name: 'River Field', createdAt: stamp(-290), deletedAt: null },
    ],
    blocks: [
      { id: L.northBlock, fieldId: L.eastField, name: 'North Block', acreage: 4, createdAt: stamp(-390), deletedAt: null },
      { id: L.tubewellBlock, fieldId: L.eastField, name: 'Tubewell Block', acreage: 2.5, createdAt: stamp(-389), deletedAt: null },
      { id: L.canalBlock, fieldId: L.westField, name: 'Canal Block', acreage: 1, createdAt: stamp(-380), deletedAt: null },
      { id: L.bankBlock, fieldId: L.riverField, name: 'Bank Block', acreage: 3, createdAt: stamp(-290), deletedAt: null },
    ],
    crops: [
      {
        id: L.sugarcane,
        name: 'Sugarcane',
        varieties: [
          { id: 'var_cpf249', name: 'CPF-249' },
          { id: 'var_hsf240', name: 'HSF-240' },
        ],
        deletedAt: null,
      },
      {
        id: L.wheat,
        name: 'Wheat',
        varieties: [
          { id: 'var_akbar', name: 'Akbar 2019' },
          { id: 'var_galaxy', name: 'Galaxy' },
        ],
        deletedAt: null,
      },
    ],
    cropCycles: [
      cropCycleRecord({
        id: L.caneOnNorth,
        blockId: L.northBlock,
        cropId: L.sugarcane,
        crop: 'Sugarcane',
        varietyId: 'var_cpf249',
        variety: 'CPF-249',
        sowingDate: day(-40),
        createdAt: stamp(-40),
      }),
      cropCycleRecord({
        id: L.wheatOnTubewell,
        blockId: L.tubewellBlock,
        cropId: L.wheat,
        crop: 'Wheat',
        sowingDate: day(-200),
        harvestDate: day(-60),
        status: 'COMPLETED',
        estimatedExpensePerAcre: 45000,
        yieldKg: 4000,
        yieldMaund: 100,
        yieldPerAcre: 1600,
        createdAt: stamp(-200),
      }),
      cropCycleRecord({
        id: L.oldCaneOnTubewell,
        blockId: L.tubewellBlock,
        cropId: L.sugarcane,
        crop: 'Sugarcane',
        sowingDate: day(-560),
        harvestDate: day(-250),
        status: 'COMPLETED',
        deletedAt: stamp(-240),
        yieldKg: 800,
        createdAt: stamp(-560),
      }),
      cropCycleRecord({
        id: L.caneOnBank,
        blockId: L.bankBlock,
        cropId: L.sugarcane,
        crop: 'Sugarcane',
        varietyId: 'var_hsf240',
        variety: 'HSF-240',
        sowingDate: day(-420),
        harvestDate: day(-60),
        status: 'COMPLETED',
        estimatedExpensePerAcre: 120000,
        yieldKg: 96000,
        yieldMaund: 2400,
        yieldPerAcre: 32000,
        createdAt: stamp(-420),
      }),
      cropCycleRecord({
        id: L.wheatOnBank,
        blockId: L.bankBlock,
        cropId: L.wheat,
        crop: 'Wheat',
        varietyId: 'var_galaxy',
        variety: 'Galaxy',
        sowingDate: day(-20),
        createdAt: stamp(-20),
      }),
    ],
    activities: [
      {
        id: 'act_irrigation_north',
        farmId: farms.north,
        blockId: L.northBlock,
        cropCycleId: L.caneOnNorth,
        code: 'IRRIGATION',
        name: 'Irrigation',
        date: day(-2),
        note: 'Tubewell, 6 hours',
        productName: null,
        quantity: null,
        unit: null,
        costAmount: 1200,
        createdAt: stamp(-2),
      },
      {
        id: 'act_fertilizer_north',
        farmId: farms.north,
        blockId: L.northBlock,
        cropCycleId: L.caneOnNorth,
        code: 'FERTILIZER',
        name: 'Fertilizer',
        date: day(-10),
        note: null,
        productName: 'Urea',
        quantity: 2,
        unit: 'bag',
        costAmount: 9000,
        createdAt: stamp(-10),
      },
      {
        id: 'act_tillage_west',
        farmId: farms.north,
        blockId: L.canalBlock,
        cropCycleId: null,
        code: 'TRACTOR',
        name: 'Tractor Work',
        date: day(-5),
        note: 'Ploughing',
        productName: null,
        quantity: null,
        unit: null,
        costAmount: 3000,
        createdAt: stamp(-5),
      },
    ],
  };
}
