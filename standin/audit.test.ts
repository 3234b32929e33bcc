/*
 * Checks how changeOf turns a write's method, path and answer into a line of change history. It is
 * called directly, with no server and no action named by a route, so the results rest on the path
 * table and the action rules in audit.ts. One table lists writes that give an entry, the other
 * writes that give none.
 */
import { changeOf } from './audit';

describe('the change a write makes', () => {
  it.each([
    ['POST', '/crops', { name: 'Maize' }, { action: 'create', entityType: 'crop', summary: 'Added crop "Maize"' }],
    [
      'POST',
      '/activities/types',
      { name: 'Levelling' },
      { action: 'create', entityType: 'activity_type', summary: 'Added kind of work "Levelling"' },
    ],
    ['POST', '/farms/farm_north/fields', { name: 'East' }, { action: 'create', entityType: 'field', summary: 'Added field "East"' }],
    ['POST', '/crop-cycles/cyc_1/updates', {}, { action: 'create', entityType: 'crop_update', summary: 'Added 15-day update' }],
    ['POST', '/crop-cycles/cyc_1/harvest', {}, { action: 'update', entityType: 'crop_cycle', summary: 'Changed crop cycle' }],
    [
      'POST',
      '/farms/farm_north/delete',
      { name: 'North Farm' },
      { action: 'delete', entityType: 'farm', summary: 'Deleted farm "North Farm"' },
    ],
    [
      'POST',
      '/crop-seasons/ssn_1/restore',
      { cropName: 'Wheat' },
      { action: 'restore', entityType: 'crop_season', summary: 'Restored crop season "Wheat"' },
    ],
    ['PATCH', '/managers/usr_1', { username: 'ali' }, { action: 'update', entityType: 'user', summary: 'Changed manager login "ali"' }],
    ['DELETE', '/managers/usr_1', { username: 'ali' }, { action: 'delete', entityType: 'user', summary: 'Deleted manager login "ali"' }],
    // Paths that share a beginning keep their own nouns.
    ['POST', '/animals/milk-sales', {}, { action: 'create', entityType: 'milk_sale', summary: 'Added milk sale' }],
    ['PATCH', '/labourers/lab_1', { name: 'Rashid' }, { action: 'update', entityType: 'labour', summary: 'Changed labourer "Rashid"' }],
  ])('%s %s', (method, path, answer, change) => {
    // Compares the whole change, wording included. Harvest on cyc_1 is an update because the word
    // before it holds an underscore, marking a record; `updates` in the same place is a known
    // sub-list, so it creates.
    expect(changeOf(method, path, answer)).toEqual(change);
  });

  // The first three are on the unrecorded list; the last matches no known prefix.
  it.each([
    ['POST', '/auth/login'],
    ['POST', '/notifications/ntc_1/read'],
    ['POST', '/core/echo'],
    ['POST', '/nowhere'],
  ])('keeps none for %s %s', (method, path) => {
    expect(changeOf(method, path, {})).toBeUndefined();
  });
});
