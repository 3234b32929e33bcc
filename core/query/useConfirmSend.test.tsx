/*
 * Checks that a questioned write is sent on yes and dropped on no, by pressing the buttons of the
 * rendered dialog and counting the requests that standin() received. Both cases log in first and
 * share one query client, which is emptied afterwards.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setToken } from '@/core/api';
import { setNetwork } from '@/testing/nativeFakes';
import { withStandin } from '@/testing/standin';
import { DialogProvider, ToastProvider } from '@/ui';
import { ThemeProvider } from '@/ui/theme';

import { queryClient } from './client';
import { useConfirmSend } from './useConfirmSend';

const standin = withStandin();
/**
 * The hook needs the dialog and toast providers above it, and the dialog must really render for
 * its buttons to be pressed.
 */
const wrapper = ({ children }: { children?: ReactNode }) => (
  <ThemeProvider>
    <ToastProvider>
      <DialogProvider>
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      </DialogProvider>
    </ToastProvider>
  </ThemeProvider>
);

beforeEach(async () => {
  await standin().reset();
  setToken((await standin().login('owner')).token);
  setNetwork({ isConnected: true, isInternetReachable: true });
});
afterEach(() => act(() => queryClient.clear()));

describe('useConfirmSend', () => {
  it.each([
    ['yes', 'confirm-yes', { method: 'POST', body: { n: 1 } }, 1],
    ['cancel', 'confirm-no', undefined, 0],
  ])('answered %s', async (_answer, button, answer, sent) => {
    const send = renderHook(() => useConfirmSend<unknown, { n: number }>({ path: '/core/echo', success: false }), { wrapper }).result;
    // The promise is kept, not awaited, because it settles after a button is pressed.
    let asked!: Promise<unknown>;
    act(() => {
      asked = send.current.ask({ title: 'Send it?', confirmLabel: 'Send' }, { n: 1 });
    });
    expect(await screen.findByText('Send it?')).toBeOnTheScreen();
    // Nothing may be sent while the question is still open, whichever answer follows.
    expect(await standin().count('POST', '/core/echo')).toBe(0);
    fireEvent.press(screen.getByTestId(button));
    await act(async () => {
      await expect(asked).resolves.toEqual(answer);
    });
    expect(await standin().count('POST', '/core/echo')).toBe(sent);
  });
});
