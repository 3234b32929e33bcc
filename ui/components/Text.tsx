/*
 * Draws text in a type style and colour taken from the theme, with a limit on how far the system
 * font setting can enlarge it. Other props pass straight through to the platform's text.
 */
import type { Ref } from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { useTheme, type ColorRole, type TypeVariant } from '../theme';

export type TextTone = 'default' | 'soft' | 'muted' | 'primary' | 'danger' | 'ok' | 'clay' | 'gold' | 'onPrimary';

const TONE_ROLE: Readonly<Record<TextTone, ColorRole>> = {
  default: 'text',
  soft: 'textSoft',
  muted: 'muted',
  primary: 'primary',
  danger: 'danger',
  ok: 'ok',
  clay: 'clay',
  gold: 'gold',
  onPrimary: 'onPrimary',
};

/**
 * At this limit a 16 point text grows to at most 21.6. A caller can pass its own
 * `maxFontSizeMultiplier` instead.
 */
export const MAX_FONT_SCALE = 1.35;

export type TextProps = RNTextProps & {
  variant?: TypeVariant;
  tone?: TextTone;
  align?: 'center' | 'right' | 'left';
  /**
   * Travels in `rest` to the underlying text, which lets a caller measure the drawn element.
   */
  ref?: Ref<RNText>;
};

export function Text({ variant = 'body', tone = 'default', align, maxFontSizeMultiplier = MAX_FONT_SCALE, style, ...rest }: TextProps) {
  const theme = useTheme();
  return (
    <RNText
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      // The caller's style comes last so its colour or size wins.
      style={[theme.type[variant], { color: theme.colors[TONE_ROLE[tone]] }, align ? { textAlign: align } : null, style]}
    />
  );
}
