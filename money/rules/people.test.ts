/**
 * @jest-environment node
 */
import { personOptions } from './people';

describe('personOptions', () => {
  // Each row gives the kind of person, one record and the option expected from it. The same field
  // can count for one kind and not another: username and removedAt matter for a manager, but a
  // worker's username and a mill's removedAt change nothing.
  it.each([
    [
      'a live manager shows his login',
      'manager',
      { id: 'u1', name: 'Bilal', username: 'bilal' },
      { value: 'u1', label: 'Bilal', hint: 'bilal' },
    ],
    [
      'a removed manager is marked deleted',
      'manager',
      { id: 'u2', name: 'Tariq', username: 'tariq', removedAt: '2026-01-01T00:00:00Z' },
      { value: 'u2', label: 'Tariq', hint: 'Deleted' },
    ],
    ['a manager without a login', 'manager', { id: 'u3', name: 'Asif', username: '' }, { value: 'u3', label: 'Asif' }],
    [
      'a deleted labourer',
      'labourer',
      { id: 'l1', name: 'Nadeem', deletedAt: '2026-01-01T00:00:00Z' },
      { value: 'l1', label: 'Nadeem', hint: 'Deleted' },
    ],
    ['a worker keeps no login hint', 'worker', { id: 'w1', name: 'Majeed', username: 'majeed' }, { value: 'w1', label: 'Majeed' }],
    [
      'removedAt counts for managers only',
      'mill',
      { id: 'm1', name: 'Noon', removedAt: '2026-01-01T00:00:00Z' },
      { value: 'm1', label: 'Noon' },
    ],
  ] as const)('%s', (_what, person, record, option) => {
    // An undefined hint would also pass, as toEqual treats it like a missing one.
    expect(personOptions(person, [record])).toEqual([option]);
  });

  it('keeps the server’s order', () => {
    // Both the ids and the names run against the alphabet, so sorting by either would fail here.
    const names = personOptions('mill', [
      { id: 'b', name: 'Zafar Mill' },
      { id: 'a', name: 'Adil Mill' },
    ]).map((o) => o.value);
    expect(names).toEqual(['b', 'a']);
  });
});
