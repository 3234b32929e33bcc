import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Online unless the watcher says not connected or the internet unreachable; unknown counts as online. */
export function isOnlineState(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

// The query cache's own online flag is fed from NetInfo, so the reads' retries and the send
// hook's refusal follow the same answer; it starts online until the first report.
onlineManager.setEventListener((setOnline) => {
  const unsubscribe = NetInfo.addEventListener((state) => setOnline(isOnlineState(state)));
  return typeof unsubscribe === 'function' ? unsubscribe : undefined;
});

focusManager.setEventListener((handleFocus) => {
  const subscription = AppState.addEventListener('change', (status: AppStateStatus) => handleFocus(status === 'active'));
  return () => subscription?.remove();
});

/** Whether the phone counts as online right now. */
export function isOnlineNow(): boolean {
  return onlineManager.isOnline();
}

const subscribe = (listener: () => void) => onlineManager.subscribe(listener);

/** Whether the phone counts as online; the caller is drawn again when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnlineNow, isOnlineNow);
}
