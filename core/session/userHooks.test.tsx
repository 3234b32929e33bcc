/*
 * Checks that useUser and useIsOwner report the signed-in user, and that they throw when drawn
 * outside the provider or before anyone is signed in.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';
import { Probe, resetSession } from '@/testing/sessionProbe';

import { SessionProvider, useIsOwner, useSession, useUser } from './SessionProvider';

const standin = withStandin();

beforeEach(() => resetSession(standin()));

describe('the user hooks', () => {
  function Hooks() {
    const owner = useIsOwner();
    const user = useUser();
    return <Text testID="who">{`${user.name} ${owner ? 'owner' : 'not owner'}`}</Text>;
  }

  it('give the signed-in user and role, and fail outside their place', async () => {
    await storeLogin(standin(), 'manager');
    render(
      <SessionProvider>
        <Probe />
        {/* Drawn only once signed in, as the app group is. */}
        <Gate />
      </SessionProvider>,
    );
    // A function declaration is hoisted, so the JSX above can already use it. It holds Hooks back
    // until the status is 'signedIn', because useUser throws before that.
    function Gate() {
      return useSession().status === 'signedIn' ? <Hooks /> : null;
    }
    await waitFor(() => expect(screen.getByTestId('who')).toHaveTextContent('Bilal Ahmed not owner'));
    // React reports errors thrown while drawing through console.error; the two failures below are
    // expected, so their output is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Hooks />)).toThrow('useSession must be used inside SessionProvider');
    // Without Gate, Hooks is drawn on the provider's first pass, when there is no user yet.
    expect(() =>
      render(
        <SessionProvider>
          <Hooks />
        </SessionProvider>,
      ),
    ).toThrow('useUser called while signed out');
  });
});
