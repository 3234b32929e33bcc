/*
 * Runs useFarmChoice on its own, with the farms read and the user replaced by two module
 * variables. Each test sets those variables, renders the hook and looks at the farm it settles on,
 * so role, deleted farms and loading can be varied without a server. The real liveFarms and
 * farmOptions still run.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SessionUser } from '@/core/session';
import type { Farm } from '@/land/records';

import { useFarmChoice } from './farmChoice';

/**
 * The mock prefix is needed: Jest lifts jest.mock above the other code and lets its factory refer
 * only to outside variables named this way. Both are read when the hook runs, not when the mock is
 * made, so a test may reassign them between renders.
 */
let mockFarms: Farm[] | undefined;
let mockUser: SessionUser;

jest.mock('@/core/data', () => ({
  useFarms: () => ({ data: mockFarms, error: null, isLoading: mockFarms === undefined }),
}));
jest.mock('@/core/session', () => ({ useUser: () => mockUser }));

const OWNER: SessionUser = { id: 'o', name: 'Owner', role: 'OWNER' };
const north: Farm = { id: 'north', name: 'North Farm', deletedAt: null };
const river: Farm = { id: 'river', name: 'River Farm', deletedAt: null };

describe('useFarmChoice', () => {
  beforeEach(() => {
    mockUser = OWNER;
    mockFarms = [north, river];
  });

  it("starts the owner on the route's farm and lets him pick another", () => {
    const { result } = renderHook(() => useFarmChoice('river'));
    expect(result.current).toEqual(expect.objectContaining({ owner: true, farmId: 'river', farmName: 'River Farm', canChoose: true }));
    act(() => result.current.setFarmId('north'));
    expect(result.current.farmId).toBe('north');
  });

  it('moves the owner to the first live farm when the picked one is deleted meanwhile', () => {
    const { result, rerender } = renderHook(() => useFarmChoice('river'));
    // The pick stays river in the hook's state, but river is no longer among the live farms, so
    // the first one, north, is used. Reassigning the variable renders nothing by itself, hence the
    // rerender.
    mockFarms = [north, { ...river, deletedAt: '2026-03-01T00:00:00Z' }];
    rerender({});
    expect(result.current).toEqual(expect.objectContaining({ farmId: 'north', farmName: 'North Farm', canChoose: false }));
    expect(result.current.options).toEqual([{ value: 'north', label: 'North Farm' }]);
  });

  it('gives an owner without a live farm no farm, and no farm while the list loads', () => {
    mockFarms = [{ ...north, deletedAt: '2026-03-01T00:00:00Z' }];
    expect(renderHook(() => useFarmChoice()).result.current).toEqual(
      expect.objectContaining({ farmId: '', farmName: '', canChoose: false }),
    );
    mockFarms = undefined;
    expect(renderHook(() => useFarmChoice()).result.current).toEqual(expect.objectContaining({ farmId: '', loading: true }));
  });

  it('keeps a manager on his own farm whatever the route asks, and without a farm on none, never with a picker', () => {
    mockUser = { id: 'm', name: 'Bilal', role: 'MANAGER', farmId: 'north' };
    mockFarms = [north];
    expect(renderHook(() => useFarmChoice('river')).result.current).toEqual(
      expect.objectContaining({ owner: false, farmId: 'north', farmName: 'North Farm', canChoose: false }),
    );
    mockUser = { id: 'm2', name: 'New', role: 'MANAGER' };
    // Two live farms would give an owner the picker; here the role alone must hold it back.
    mockFarms = [north, river];
    expect(renderHook(() => useFarmChoice()).result.current).toEqual(expect.objectContaining({ farmId: '', canChoose: false }));
  });
});
