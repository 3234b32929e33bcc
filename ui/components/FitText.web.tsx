import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type Text as RNText } from 'react-native';

import { useTheme } from '../theme';
import { fitScale, textOf } from './fit';
import type { FitTextProps } from './FitText';
import { Text } from './Text';

export type { FitTextProps } from './FitText';

/** The width the element's text takes on one line at the given font size, in the page's pixels. */
function naturalWidth(el: HTMLElement, fontSize: number): number {
  // A copy laid beside it for one measurement: it keeps the element's classes, so its font, and any zoom.
  const probe = el.cloneNode(true) as HTMLElement;
  probe.removeAttribute('data-testid');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    width: 'max-content',
    maxWidth: 'none',
    fontSize: `${fontSize}px`,
  });
  el.parentElement?.appendChild(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  return width;
}

/** A one-line text that shrinks to fit its width: the browser measures it and scales its type. */
export function FitText({ onNaturalWidth, variant = 'body', style, children, ...rest }: FitTextProps) {
  const theme = useTheme();
  const ref = useRef<RNText>(null);
  const [scale, setScale] = useState(1);
  const size = StyleSheet.flatten(style)?.fontSize ?? theme.type[variant].fontSize;
  const text = textOf(children);

  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!el || typeof el.getBoundingClientRect !== 'function') return;
    const fit = () => {
      const room = el.getBoundingClientRect().width;
      const natural = naturalWidth(el, size);
      if (!(natural > 0)) return;
      onNaturalWidth?.(natural);
      setScale(fitScale(room, natural));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(fit);
    watch.observe(el);
    return () => watch.disconnect();
  }, [size, text, onNaturalWidth]);

  return (
    <Text {...rest} ref={ref} variant={variant} numberOfLines={1} style={[style, scale < 1 ? { fontSize: size * scale } : null]}>
      {children}
    </Text>
  );
}
