// Sample store products, kinds of work, crop seasons and notices.
import { SYSTEM_ACTIVITIES } from '../core/rules/lists';

import type { Books } from './books';
import { storeItemRecord } from './records';

/**
 * Ids that tie the sample records together. Each product and season below takes its id from here,
 * and the notices about the spray, DAP and the open season point at theirs through the same keys,
 * so changing a value here moves the record and its notices together. Two kinds of id do not
 * follow: activity types build theirs from their code, and the mill notice carries a literal id
 * that has to match a mill record kept elsewhere. `as const` keeps each value a literal type and
 * makes the keys read-only to the compiler.
 */
export const SHARED_IDS = {
  urea: 'itm_urea',
  spray: 'itm_spray',
  dap: 'itm_dap',
  diesel: 'itm_diesel',
  oldSeed: 'itm_old_seed',
  /** A fertilizer with no price and no purchases. */
  potash: 'itm_potash',
  /** A pesticide that expired yesterday, with stock left. */
  karate: 'itm_karate',
  /** A priced bag product without a size; expires in 45 days, inside a 60-day window, outside the fixed 30. */
  gypsum: 'itm_gypsum',
  /** An unpriced 50 kg bag priced by its purchases. */
  ssp: 'itm_ssp',
  /** A second deleted product. */
  oldSpray: 'itm_old_spray',
  /** A medicine kept in liters, for the animals. */
  ivermectin: 'itm_ivermectin',
  caneSeason: 'ssn_cane',
  wheatSeason: 'ssn_wheat',
  oldSeason: 'ssn_old',
} as const;

/**
 * These values are written unchanged into each notice's `userId`, so they must be the ids of the
 * users who should see them. The owner gets seven notices, the manager two and the second manager
 * one; passing the same id twice would merge those lists.
 */
type Users = { owner: string; manager: string; secondManager: string };

/** `day(n)` is the calendar date n days from the start; `stamp(n)` the moment. */
export function sampleShared(
  users: Users,
  day: (days: number) => string,
  stamp: (days: number) => string,
): Pick<Books, 'storeItems' | 'activityTypes' | 'cropSeasons' | 'notifications'> {
  // The product, its notice and the season all read their id through this alias, so a notice's
  // `entityId` equals the `id` of the record it describes, for example `S.dap` in both places.
  const S = SHARED_IDS;
  // Builds one notice from defaults: unread, about no record, made at the start moment. `extra` is
  // spread last so that it wins; spread first, the nulls would wipe out its `entityType`,
  // `entityId` and `readAt`. The DAP notice, for instance, replaces `createdAt` with `stamp(-1)`
  // and keeps `readAt` null. Type, title and body have no default and must come from `extra`,
  // whose loose type means a misspelled key is not caught by the compiler. When giving a read
  // moment, keep it no earlier than `createdAt`, as with irrigation: made at -2, read at -1.
  const notice = (id: string, userId: string, extra: Record<string, unknown>) => ({
    id,
    userId,
    entityType: null,
    entityId: null,
    readAt: null,
    createdAt: stamp(0),
    ...extra,
  });
  // Dates are offsets from the start, so the cases hold on whatever day that is, but some values
  // must change together. The spray's `day(12)` matches the "12 days" in its notice, and DAP's
  // zero stock matches "no stock left". Urea's purchase total is its price times quantity, 4200 x
  // 12 = 50400. SSP has no price, so its cost has to come from its purchases: 2000 + 3600 over 2 +
  // 3 bags is 1120 a bag, and those 5 bags are its stock. Activity ids are the lowercased code, so
  // an added custom code must not repeat a system one.
  return {
    storeItems: [
      storeItemRecord({
        id: S.urea,
        name: 'Urea',
        category: 'Fertilizer',
        chemicalFormula: 'CO(NH2)2',
        baseUnit: 'bag',
        packSize: 50,
        packUnit: 'kg',
        stock: 12,
        unitPrice: 4200,
        purchases: [{ id: 'pur_urea_1', date: day(-20), quantity: 12, unit: 'bag', totalPrice: 50400, expiryDate: null }],
      }),
      storeItemRecord({
        id: S.spray,
        name: 'Confidor',
        category: 'Pesticide',
        baseUnit: 'pack',
        packSize: 250,
        packUnit: 'ml',
        stock: 4,
        unitPrice: 1500,
        expiryDate: day(12),
      }),
      storeItemRecord({
        id: S.dap,
        name: 'DAP',
        category: 'Fertilizer',
        baseUnit: 'bag',
        packSize: 50,
        packUnit: 'kg',
        stock: 0,
        unitPrice: 11500,
      }),
      storeItemRecord({ id: S.diesel, name: 'Diesel', category: 'Diesel', baseUnit: 'liter', stock: 120.5, unitPrice: 280 }),
      storeItemRecord({ id: S.potash, name: 'Potash', category: 'Fertilizer', baseUnit: 'kg', stock: 150 }),
      storeItemRecord({ id: S.oldSeed, name: 'Old seed', baseUnit: 'kg', stock: 5, deletedAt: stamp(-10) }),
      storeItemRecord({
        id: S.karate,
        name: 'Karate',
        category: 'Pesticide',
        chemicalFormula: 'Lambda-cyhalothrin',
        baseUnit: 'pack',
        packSize: 100,
        packUnit: 'ml',
        stock: 3,
        unitPrice: 900,
        expiryDate: day(-1),
      }),
      storeItemRecord({
        id: S.gypsum,
        name: 'Gypsum',
        category: 'Fertilizer',
        baseUnit: 'bag',
        stock: 10,
        unitPrice: 600,
        expiryDate: day(45),
      }),
      storeItemRecord({
        id: S.ssp,
        name: 'SSP',
        category: 'Fertilizer',
        baseUnit: 'bag',
        packSize: 50,
        packUnit: 'kg',
        stock: 5,
        purchases: [
          { id: 'pur_ssp_1', date: day(-40), quantity: 2, unit: 'bag', totalPrice: 2000, expiryDate: null },
          { id: 'pur_ssp_2', date: day(-15), quantity: 3, unit: 'bag', totalPrice: 3600, expiryDate: null },
        ],
      }),
      storeItemRecord({
        id: S.oldSpray,
        name: 'Old spray',
        category: 'Herbicide',
        baseUnit: 'liter',
        stock: 0,
        unitPrice: 700,
        deletedAt: stamp(-40),
      }),
      storeItemRecord({ id: S.ivermectin, name: 'Ivermectin', category: 'Other', baseUnit: 'liter', stock: 2, unitPrice: 3000 }),
    ],
    activityTypes: [
      ...SYSTEM_ACTIVITIES.map((a) => ({
        id: `atp_${a.code.toLowerCase()}`,
        code: a.code,
        name: a.name,
        isSystem: true,
        deletedAt: null,
      })),
      { id: 'atp_weeding', code: 'WEEDING', name: 'Weeding', isSystem: false, deletedAt: null },
      { id: 'atp_ploughing', code: 'PLOUGHING', name: 'Ploughing', isSystem: false, deletedAt: stamp(-30) },
    ],
    cropSeasons: [
      { id: S.caneSeason, cropName: 'Sugarcane', status: 'OPEN', startDate: day(-120), endDate: null, deletedAt: null },
      { id: S.wheatSeason, cropName: 'Wheat', status: 'FINISHED', startDate: day(-300), endDate: day(-150), deletedAt: null },
      { id: S.oldSeason, cropName: 'Cotton', status: 'FINISHED', startDate: day(-500), endDate: day(-400), deletedAt: stamp(-200) },
    ],
    notifications: [
      notice('ntc_expiry', users.owner, {
        type: 'expiry',
        title: 'Confidor expires soon',
        body: 'Confidor expires in 12 days.',
        entityType: 'store',
        entityId: S.spray,
      }),
      notice('ntc_low', users.owner, {
        type: 'low_stock',
        title: 'DAP is finished',
        body: 'DAP has no stock left.',
        entityType: 'store',
        entityId: S.dap,
        createdAt: stamp(-1),
      }),
      notice('ntc_irrigation', users.owner, {
        type: 'activity',
        title: 'Irrigation recorded',
        body: 'Bilal Ahmed recorded irrigation on North Block.',
        entityType: 'activity',
        readAt: stamp(-1),
        createdAt: stamp(-2),
      }),
      notice('ntc_reminder', users.manager, {
        type: 'crop_reminder',
        title: 'Sugarcane update due',
        body: 'The 15-day update of North Block is due.',
        entityType: 'crop_cycle',
        readAt: '',
      }),
      // Read notices about records without a page of their own for a manager, and one without a page at all.
      notice('ntc_season', users.owner, {
        type: 'record_saved',
        title: 'Season opened',
        body: 'The Sugarcane season was opened.',
        entityType: 'crop_season',
        entityId: S.caneSeason,
        readAt: stamp(-2),
        createdAt: stamp(-3),
      }),
      notice('ntc_finance', users.owner, {
        type: 'record_saved',
        title: 'Money entry saved',
        body: 'Rs 5,000 put into the cash.',
        entityType: 'finance',
        readAt: stamp(-3),
        createdAt: stamp(-4),
      }),
      notice('ntc_user', users.owner, {
        type: 'record_saved',
        title: 'Password changed',
        body: 'Bilal Ahmed set a new password.',
        entityType: 'user',
        readAt: stamp(-4),
        createdAt: stamp(-5),
      }),
      notice('ntc_mill', users.owner, {
        type: 'record_saved',
        title: 'Mill added',
        body: 'Noon Sugar Mill was added.',
        entityType: 'mill',
        entityId: 'mil_noon',
        readAt: stamp(-5),
        createdAt: stamp(-6),
      }),
      notice('ntc_bilal_season', users.manager, {
        type: 'record_saved',
        title: 'Season opened',
        body: 'The Sugarcane season was opened.',
        entityType: 'crop_season',
        entityId: S.caneSeason,
        readAt: stamp(-1),
        createdAt: stamp(-1),
      }),
      notice('ntc_kashif', users.secondManager, {
        type: 'crop_reminder',
        title: 'Wheat update due',
        body: 'The 15-day update of Bank Block is due.',
        entityType: 'crop_cycle',
      }),
    ],
  };
}
