/*
 * Pins the label lookup, its fallback for unknown or blank types, and the size and order of the
 * list of kinds.
 */
import { ENTITY_TYPES, humanise, typeLabel } from './entityTypes';

describe('typeLabel', () => {
  it.each([
    ['crop_sale', 'Crop sales'],
    ['user', 'Logins'],
    ['setting', 'Settings'],
    ['stock_count', 'Stock count'],
    ['  sugar_mill_visit ', 'Sugar mill visit'],
    ['', 'Other'],
    ['_ _', 'Other'],
    [undefined, 'Other'],
  ])('%j reads %j', (type, label) => {
    expect(typeLabel(type)).toBe(label);
  });

  // The Set check catches a repeated value, which the label map would otherwise quietly reduce to
  // its last entry.
  it('knows 27 kinds, each once, in the filter order', () => {
    expect(ENTITY_TYPES).toHaveLength(27);
    expect(new Set(ENTITY_TYPES.map((t) => t.value)).size).toBe(27);
    expect(ENTITY_TYPES[0]?.value).toBe('crop_sale');
    expect(ENTITY_TYPES[26]?.value).toBe('setting');
  });

  it('humanises an action the same way', () => {
    expect(humanise('archive')).toBe('Archive');
  });
});
