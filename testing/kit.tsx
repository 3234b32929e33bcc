// Renders pieces of the UI kit on their own, inside the few providers they read.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogProvider } from '@/ui/dialog/DialogProvider';
import { OnlineStateProvider } from '@/ui/frame/online';
import type { QueryView } from '@/ui/states/queryView';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 30 },
};

/** The kit's piece inside safe-area insets (top 20, bottom 30), a dialog and an online state. */
export function kitTree(element: ReactElement, online = true): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <OnlineStateProvider online={online}>
        <DialogProvider>{element}</DialogProvider>
      </OnlineStateProvider>
    </SafeAreaProvider>
  );
}

export function renderKit(element: ReactElement, online = true) {
  const result = render(kitTree(element, online));
  return { ...result, rerenderKit: (next: ReactElement, nextOnline = online) => result.rerender(kitTree(next, nextOnline)) };
}

/** A read in a given state; nothing loaded, no error, not loading unless told. */
export function readView<T>(over: Partial<QueryView<T>> = {}): QueryView<T> & { refetch: jest.Mock } {
  return { isLoading: false, isRefetching: false, dataUpdatedAt: 0, error: null, ...over, refetch: jest.fn(() => Promise.resolve()) };
}
