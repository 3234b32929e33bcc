// Sample business settings, managers' cash accounts and a few days of change history.
import type { Books } from './books';

type Users = { manager: string };

export function sampleAdmin(
  users: Users,
  day: (days: number) => string,
  stamp: (days: number) => string,
): Pick<Books, 'settings' | 'cashAccounts' | 'audit'> {
  // Builds one entry in the shape that addChange in audit.ts writes. Without an actor the
  // actorName key is left out altogether, as in the last entry, rather than set to undefined.
  const change = (id: string, days: number, action: string, entityType: string, summary: string, actorName?: string) => ({
    id,
    createdAt: stamp(days),
    action,
    entityType,
    summary,
    ...(actorName ? { actorName } : {}),
  });
  // Negative day counts reach back from today, so the cash account opens sixty days ago, before
  // every change listed. The entries run oldest first, the order in which addChange appends;
  // auditList sorts them newest first when they are read.
  return {
    settings: [{ showYieldPerAcre: true, showCostPerAcre: true, nearExpiryDays: 30 }],
    // Kashif has no cash account.
    cashAccounts: [{ managerId: users.manager, openingBalance: 20000, openingDate: day(-60) }],
    audit: [
      change('aud_seed_1', -6, 'create', 'farm', 'Added farm "River Farm"', 'Aslam Chaudhry'),
      change('aud_seed_2', -4, 'update', 'user', 'Set a new password for "bilal"', 'Aslam Chaudhry'),
      change('aud_seed_3', -3, 'create', 'activity', 'Added daily work "Irrigation"', 'Bilal Ahmed'),
      change('aud_seed_4', -2, 'update', 'stock_count', 'Counted the store: Urea 12 bags', 'Bilal Ahmed'),
      change('aud_seed_5', -1, 'archive', 'crop_cycle', 'Archived crop cycle "Wheat"', 'Aslam Chaudhry'),
      change('aud_seed_6', -1, 'update', 'setting', 'Changed the business settings'),
    ],
  };
}
