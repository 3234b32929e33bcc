import { fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { useApi } from '@/core/query';
import { useUser } from '@/core/session';

import { clearStoredLogin, renderScreen, storeLogin } from './render';
import { withStandin } from './standin';

const standin = withStandin();

/**
 * The first line needs no farms, so it can appear before the read ends; the count is drawn once
 * data arrives.
 */
function FarmProbe() {
  const { id, tab } = useLocalSearchParams<{ id: string; tab?: string }>();
  const user = useUser();
  const farms = useApi<unknown[]>('/farms');
  const router = useRouter();
  return (
    <>
      <Text>{`${user.name} on ${id} (${tab ?? 'none'})`}</Text>
      {farms.data ? <Text>{`${farms.data.length} farms`}</Text> : null}
      <Pressable testID="open-other" onPress={() => router.push('/other')} />
    </>
  );
}

beforeEach(() => clearStoredLogin());

describe('renderScreen', () => {
  it('draws a screen signed in, with its route parameters, the cache and navigation', async () => {
    await storeLogin(standin(), 'owner');
    // The URL is matched against the route pattern, giving id farm_north and tab fields. The extra
    // route gives the push to /other somewhere to land.
    const view = renderScreen(FarmProbe, {
      route: 'farms/[id]',
      url: '/farms/farm_north?tab=fields',
      routes: { other: () => <Text>Other page</Text> },
    });
    expect(await screen.findByText('Aslam Chaudhry on farm_north (fields)')).toBeOnTheScreen();
    expect(await screen.findByText('2 farms')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('open-other'));
    expect(await screen.findByText('Other page')).toBeOnTheScreen();
    expect(view.pathname()).toBe('/other');
  });
});
