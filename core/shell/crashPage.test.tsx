import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { storeLogin } from '@/testing/render';
import { openShell, withShellStandin } from '@/testing/shell';

let explode = false;
const standin = withShellStandin(() => {
  explode = false;
});

function FragilePage() {
  if (explode) throw new Error('drawing failed');
  return <Text testID="fragile-page">Drawn</Text>;
}

const open = (url = '/') => openShell(url, { '(app)/fragile': FragilePage });

describe('error boundary', () => {
  it('turns a fault into the calm page and draws again on "Try again"', async () => {
    // React reports the caught fault on the console; the app itself logs nothing.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await storeLogin(standin(), 'owner');
    open('/');
    await screen.findByTestId('home');
    explode = true;
    act(() => router.push('/fragile'));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Your records are safe. Go back and try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    // The stack is built afresh, so the app draws again from Home; the same fault brings the page back.
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    act(() => router.push('/fragile'));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    explode = false;
    fireEvent.press(screen.getByText('Try again'));
    act(() => router.push('/fragile'));
    expect(await screen.findByTestId('fragile-page')).toBeOnTheScreen();
  });
});
