import { renderHook } from '@testing-library/react-native';

import { useFillOnce } from './useFillOnce';

it('fills once per record key, never for an empty key, and again only for another record', () => {
  const fill = jest.fn();
  const { rerender } = renderHook(({ id }: { id: string | undefined }) => useFillOnce(id, () => fill(id)), {
    initialProps: { id: undefined as string | undefined },
  });
  rerender({ id: '' });
  expect(fill).not.toHaveBeenCalled();
  rerender({ id: 'blk_1' });
  rerender({ id: 'blk_1' });
  rerender({ id: 'blk_1' });
  expect(fill.mock.calls).toEqual([['blk_1']]);
  rerender({ id: 'blk_2' });
  expect(fill.mock.calls).toEqual([['blk_1'], ['blk_2']]);
});
