import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Screen, type ScreenProps } from '../frame/Screen';
import { Fab, type FabProps } from '../rows/Fab';
import { useTheme } from '../theme';

export type ListFrameProps = Pick<ScreenProps, 'title' | 'subtitle' | 'right' | 'back' | 'testID'> & {
  /** Above the list, outside its scrolling. */
  above?: ReactNode;
  fab?: FabProps;
  fabShown: boolean;
  /** Fixed under the list, outside its scrolling. */
  footer?: ReactNode;
  /** The list, filling the page. */
  children: ReactNode;
};

/** The page around a list: its header, what stands above the list, and the add button. */
export function ListFrame({ title, subtitle, right, back, testID, above, fab, fabShown, footer, children }: ListFrameProps) {
  const theme = useTheme();
  return (
    <Screen
      title={title}
      subtitle={subtitle}
      right={right}
      back={back}
      testID={testID}
      footer={footer}
      scroll={false}
      contentStyle={{ paddingHorizontal: 16, backgroundColor: theme.colors.bg }}
    >
      {above}
      <View style={{ flex: 1 }}>{children}</View>
      {fabShown && fab ? <Fab {...fab} /> : null}
    </Screen>
  );
}
