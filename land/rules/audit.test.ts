/*
 * Checks the figures an audit falls back to and the subtitle of an audit line. The audit helper
 * builds a complete SeasonAudit from the few figures a case names, so an optional figure that is
 * not passed is truly absent and its fallback runs.
 */
import { auditLineSubtitle, collectedOf, stillToCollectOf, todayTotalOf, type SeasonAudit } from './audit';

function audit(received: Partial<SeasonAudit['received']>, spent: Partial<SeasonAudit['spent']> = {}): SeasonAudit {
  return {
    cropName: 'Wheat',
    startDate: '2025-11-01',
    endDate: '2026-04-20',
    difference: 0,
    spent: { total: 0, fertilizerPrice: null, pesticidePrice: null, harvestingCost: null, landPreparationCost: null, ...spent },
    received: { total: 0, millPaymentTotal: 0, cropSales: [], millPayments: [], ...received },
  };
}

describe('audit fallbacks', () => {
  // Without a server figure, collected is the mill payment total and the rest is total minus that:
  // 1000 - 400 leaves 600, while 1000 - 1200 is -200 and is raised to 0.
  it.each<[string, SeasonAudit, number, number]>([
    ['both given by the server', audit({ total: 1000, millPaymentTotal: 400, collected: 300, stillToCollect: 50 }), 300, 50],
    ['both absent', audit({ total: 1000, millPaymentTotal: 400 }), 400, 600],
    ['overpaid, absent: never below zero', audit({ total: 1000, millPaymentTotal: 1200 }), 1200, 0],
  ])('%s', (_what, a, collected, still) => {
    expect(collectedOf(a)).toBe(collected);
    expect(stillToCollectOf(a)).toBe(still);
  });

  it('counts an absent today total as 0', () => {
    expect(todayTotalOf(audit({}))).toBe(0);
    expect(todayTotalOf(audit({}, { todayActivityTotal: 250 }))).toBe(250);
  });
});

it('auditLineSubtitle leaves out an empty description', () => {
  const line = { id: 't', kindLabel: 'Tillage', name: 'Ploughing', date: '2026-01-05', quantity: 2, unitPrice: 1500, lineCost: 3000 };
  expect(auditLineSubtitle(line)).toBe('5 Jan 2026 · 2 × Rs 1,500');
  expect(auditLineSubtitle({ ...line, description: 'Ridging' })).toBe('5 Jan 2026 · Ridging · 2 × Rs 1,500');
});
