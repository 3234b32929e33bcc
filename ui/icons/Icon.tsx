import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useTheme } from '../theme';
import { ICON_DRAWINGS, type IconName, type Shape } from './drawings';
import { svgHidden } from './hidden';

export type IconProps = {
  name: IconName;
  /** Side of the square on screen; the 24-unit grid scales evenly into it, the stroke with it. */
  size?: number;
  /** Colour of strokes and fills; the theme's primary by default. */
  color?: string;
  /** Stroke width in grid units; any number given is used as it is, 0 included. */
  stroke?: number;
};

/** An icon in the given colour; one without a colour takes the theme's primary. */
export const Icon = memo(function Icon(props: IconProps) {
  return props.color ? <Drawing {...props} color={props.color} /> : <ThemedIcon {...props} />;
});

function ThemedIcon(props: IconProps) {
  return <Drawing {...props} color={useTheme().colors.primary} />;
}

function Drawing({ name, size = 22, color: ink, stroke = 1.8 }: IconProps & { color: string }) {
  const line = { fill: 'none', stroke: ink, strokeWidth: stroke, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  const solid = { fill: ink, stroke: 'none' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...svgHidden}>
      {ICON_DRAWINGS[name].map((shape, i) => drawShape(shape, i, line, solid))}
    </Svg>
  );
}

type Paint = { readonly fill: string; readonly stroke: string };

function drawShape(shape: Shape, key: number, line: Paint, solid: Paint) {
  if ('rect' in shape) {
    const [x, y, width, height, rx] = shape.rect;
    return <Rect key={key} x={x} y={y} width={width} height={height} rx={rx} {...line} />;
  }
  const paint = shape.filled ? solid : line;
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    return <Circle key={key} cx={cx} cy={cy} r={r} {...paint} />;
  }
  return <Path key={key} d={shape.path} {...paint} />;
}
