import type { KeyboardEvent, MouseEvent, ReactElement } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { RowPressProps } from './RowPress';

export type { RowPressProps } from './RowPress';

// The browser's own events, which the web View passes through to its element.
type DomViewProps = ViewProps & {
  onClick?: (e: MouseEvent) => void;
  onKeyDown?: (e: KeyboardEvent) => void;
  onKeyUp?: (e: KeyboardEvent) => void;
};
const DomView = View as unknown as (props: DomViewProps) => ReactElement;

const styles = StyleSheet.create({ press: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle });

const pressKey = (e: KeyboardEvent) => e.key === 'Enter' || e.key === ' ' || e.key === 'Spacebar';

// The row whose press key went down: it presses when that key comes up on it.
let armed: EventTarget | null = null;

/**
 * The pressable part of a list row in the browser: a plain element with the button role, pressed by a
 * click, Enter or Space, as the kit's pressable is. A scrolling list draws many rows at once, and this
 * one keeps no press state of its own.
 */
export function RowPress({ testID, accessibilityLabel, onPress, style, children }: RowPressProps) {
  return (
    <DomView
      testID={testID}
      role="button"
      tabIndex={0}
      aria-label={accessibilityLabel}
      style={[style, styles.press]}
      onClick={(e) => {
        e.stopPropagation();
        // Text selected by dragging across the row, or an Alt-click, is not a press.
        const selected = window.getSelection?.()?.isCollapsed === false;
        if (!selected && !e.altKey) onPress();
      }}
      onKeyDown={(e) => {
        if (!pressKey(e) || e.target !== e.currentTarget) return;
        // Space would scroll the page.
        if (e.key !== 'Enter') e.preventDefault();
        e.stopPropagation();
        if (!e.repeat) armed = e.currentTarget;
      }}
      onKeyUp={(e) => {
        if (!pressKey(e) || armed !== e.currentTarget) return;
        armed = null;
        onPress();
      }}
    >
      {children}
    </DomView>
  );
}
