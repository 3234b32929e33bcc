import { memo } from 'react';

import { useTheme } from '../theme';
import { ICON_DRAWINGS, type Shape } from './drawings';
import type { IconProps } from './Icon';

export type { IconProps } from './Icon';

// The browser draws the same shapes as plain SVG elements: the drawing library's web layer converts
// every prop of every shape on each drawing, which long lists of rows pay for in a fast scroll.

/** An icon in the given colour; one without a colour takes the theme's primary. */
export const Icon = memo(function Icon(props: IconProps) {
  return props.color ? <Drawing {...props} color={props.color} /> : <ThemedIcon {...props} />;
});

function ThemedIcon(props: IconProps) {
  return <Drawing {...props} color={useTheme().colors.primary} />;
}

function Drawing({ name, size = 22, color: ink, stroke = 1.8 }: IconProps & { color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {ICON_DRAWINGS[name].map((shape, i) => drawShape(shape, i, ink, stroke))}
    </svg>
  );
}

function drawShape(shape: Shape, key: number, ink: string, stroke: number) {
  const line = { fill: 'none', stroke: ink, strokeWidth: stroke, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  if ('rect' in shape) {
    const [x, y, width, height, rx] = shape.rect;
    return <rect key={key} x={x} y={y} width={width} height={height} rx={rx} {...line} />;
  }
  const paint = shape.filled ? ({ fill: ink, stroke: 'none' } as const) : line;
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    return <circle key={key} cx={cx} cy={cy} r={r} {...paint} />;
  }
  return <path key={key} d={shape.path} {...paint} />;
}
