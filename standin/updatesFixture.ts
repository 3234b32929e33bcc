// Growing crops for the 15-day updates, sown so that on any start day the sample books hold a
// crop due today, one 9 days late, and crops that are up to date.
import type { Books } from './books';
import { LAND_IDS } from './landFixture';
import { cropCycleRecord } from './records';

export const UPDATE_IDS = {
  pondBlock: 'blk_pond',
  /** North Farm, due today (sown 15 days ago, no note). */
  wheatOnCanal: 'cyc_wheat_canal',
  /** River Farm, 9 days late (sown 24 days ago, no note). */
  caneOnPond: 'cyc_cane_pond',
  /** Notes that keep the land fixture's two growing crops up to date. */
  caneNorthNote: 'upd_cane_north',
  wheatBankNote: 'upd_wheat_bank',
} as const;

type Land = Pick<Books, 'blocks' | 'cropCycles'> & Partial<Books>;

/** The land fixture with the updates' crops, one more block and the sample notes. */
export function withSampleUpdates<T extends Land>(
  land: T,
  people: { owner: string; manager: string },
  day: (days: number) => string,
  stamp: (days: number) => string,
): T & Pick<Books, 'cropUpdates'> {
  const U = UPDATE_IDS;
  return {
    ...land,
    blocks: [
      ...land.blocks,
      { id: U.pondBlock, fieldId: LAND_IDS.riverField, name: 'Pond Block', acreage: 2, createdAt: stamp(-100), deletedAt: null },
    ],
    cropCycles: [
      ...land.cropCycles,
      cropCycleRecord({
        id: U.wheatOnCanal,
        blockId: LAND_IDS.canalBlock,
        cropId: LAND_IDS.wheat,
        crop: 'Wheat',
        varietyId: 'var_akbar',
        variety: 'Akbar 2019',
        sowingDate: day(-15),
        createdAt: stamp(-15),
      }),
      cropCycleRecord({
        id: U.caneOnPond,
        blockId: U.pondBlock,
        cropId: LAND_IDS.sugarcane,
        crop: 'Sugarcane',
        sowingDate: day(-24),
        createdAt: stamp(-24),
      }),
    ],
    cropUpdates: [
      {
        id: U.caneNorthNote,
        cycleId: LAND_IDS.caneOnNorth,
        growthMeasurement: '3 feet tall, 9 leaves',
        remarks: 'Some borer on the east side',
        enteredBy: 'Bilal Ahmed',
        enteredById: people.manager,
        createdAt: stamp(-6),
        gpsLat: 32.08361,
        gpsLng: 72.67111,
      },
      {
        id: U.wheatBankNote,
        cycleId: LAND_IDS.wheatOnBank,
        growthMeasurement: '',
        remarks: 'Even germination, good colour',
        enteredBy: 'Aslam Chaudhry',
        enteredById: people.owner,
        createdAt: stamp(-3),
        gpsLat: null,
        gpsLng: null,
      },
    ],
  };
}
