/*
 * Checks that /updates/new reaches the form although `updates/[cycleId]` could match the same
 * address with 'new' as the id.
 */
import { screen } from '@testing-library/react-native';

import CycleRoute from '@/screens/(app)/updates/[cycleId]';
import IndexRoute from '@/screens/(app)/updates/index';
import NewRoute from '@/screens/(app)/updates/new';
import { clearCachedData } from '@/core/query';
import { renderRouteFiles } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';

const standin = withStandin();

it('opens the new-update form at /updates/new, not the notes of a crop called "new"', async () => {
  await clearCachedData();
  clearStoredLogin();
  await storeLogin(standin(), 'owner');
  const view = renderRouteFiles({ 'updates/index': IndexRoute, 'updates/[cycleId]': CycleRoute, 'updates/new': NewRoute }, '/updates/new');
  expect(await screen.findByText('Add 15-day update')).toBeTruthy();
  expect(screen.queryByTestId('cycle-updates')).not.toBeOnTheScreen();
  expect(view.pathname()).toBe('/updates/new');
  // The screen checks show only the final state. This count also rules out that the notes page was
  // opened for a moment and asked for a crop called 'new'.
  expect(await standin().count('GET', '/crop-cycles/new/updates')).toBe(0);
});
