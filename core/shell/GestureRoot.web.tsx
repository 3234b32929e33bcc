import type { ReactNode } from 'react';
import { View } from 'react-native';

// No gesture handler in the browser: its code (and the animation code it pulls in) would only weigh
// on the first load.
export function GestureRoot({ children }: { children?: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
