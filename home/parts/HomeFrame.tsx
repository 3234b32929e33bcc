import { useCallback, type ReactNode } from 'react';

import { refetchOnScreen } from '@/core/query';
import { useUser } from '@/core/session';
import { Screen, useRefresh } from '@/ui';
import { firstName } from '@/ui/format';

import { greeting, longDate, underPaths } from '../rules';
import { Bell } from './Bell';

/** The page both homes sit in: greeting, date, bell, and a pull that fetches again what is on screen under the roots. */
export function HomeFrame({ roots, children }: { roots: readonly string[]; children: ReactNode }) {
  const user = useUser();
  const now = new Date();
  const first = firstName(user.name);
  const pull = useCallback(() => refetchOnScreen((path) => underPaths(path, roots)), [roots]);
  const { refreshing, onRefresh } = useRefresh(pull);
  return (
    <Screen
      testID="home"
      large
      bottomInset={false}
      title={first ? `${greeting(now)}, ${first}` : greeting(now)}
      subtitle={longDate(now)}
      right={<Bell />}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      gap={16}
    >
      {children}
    </Screen>
  );
}
