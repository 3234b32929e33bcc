import type { MouseEvent, ReactElement } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { RowPressProps } from './RowPress';

export type { RowPressProps } from './RowPress';

// The web View hands the browser's click to its element.
const ClickView = View as unknown as (props: ViewProps & { onClick: (e: MouseEvent) => void }) => ReactElement;

const styles = StyleSheet.create({ press: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle });

/**
 * The pressable part of a list row in the browser. A scrolling list draws many rows at once, so this
 * one keeps no press state: the button role makes it a native button, which the browser presses by a
 * click, a tap, Enter or Space alike.
 */
export function RowPress({ testID, accessibilityLabel, onPress, style, children }: RowPressProps) {
  return (
    <ClickView
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      style={[style, styles.press]}
      onClick={(e) => {
        e.stopPropagation();
        // Text selected by dragging across the row, or an Alt-click, is not a press.
        const selected = window.getSelection?.()?.isCollapsed === false;
        if (!selected && !e.altKey) onPress();
      }}
    >
      {children}
    </ClickView>
  );
}
