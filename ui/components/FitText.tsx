import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '../theme';
import { fitScale, textOf } from './fit';
import { Text, type TextProps } from './Text';

export type FitTextProps = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale' | 'onLayout'> & {
  /** The text's width at full size, whenever it is measured: a card widens itself by it. */
  onNaturalWidth?: (width: number) => void;
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // Laid out without a width limit, the text tells its full width on one line.
  unbounded: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row', alignItems: 'flex-start' },
});

/**
 * A one-line text that shrinks to fit its width. The phone's own shrinking says nothing when it runs
 * out of room, so the text is measured at full size and scaled here.
 */
export function FitText({ onNaturalWidth, variant = 'body', style, children, testID, ...rest }: FitTextProps) {
  const theme = useTheme();
  const { fontScale } = useWindowDimensions();
  const size = StyleSheet.flatten(style)?.fontSize ?? theme.type[variant].fontSize;
  // A new text or type size is measured afresh, at full size.
  const key = `${textOf(children)}|${size}|${fontScale}`;
  const [room, setRoom] = useState(0);
  const [measured, setMeasured] = useState<{ key: string; width: number; height: number } | null>(null);
  const known = measured?.key === key ? measured : null;
  const scale = known ? fitScale(room, known.width) : 1;
  return (
    <View
      testID={testID ? `${testID}-room` : undefined}
      style={[styles.frame, known ? { height: known.height } : null]}
      onLayout={(e) => setRoom(e.nativeEvent.layout.width)}
    >
      <View style={styles.unbounded}>
        <Text
          {...rest}
          testID={testID}
          variant={variant}
          style={[style, scale < 1 ? { fontSize: size * scale } : null]}
          onLayout={(e) => {
            if (known) return;
            const { width, height } = e.nativeEvent.layout;
            setMeasured({ key, width, height });
            onNaturalWidth?.(width);
          }}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}
