import { memo } from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { svgHidden } from './hidden';

export type LogoProps = {
  size?: number;
  /** Only the ear, without the tile, for any background. */
  plain?: boolean;
  /** Colour of the ear. */
  ear?: string;
};

// The mark keeps its own colours in both themes.
const TILE_FROM = '#2a7a4e';
const TILE_TO = '#14412a';
const CREAM = '#f6f1e7';
const TILE_GRADIENT = 'dovrin-logo-tile';

const TOP_GRAIN = 'M32 17 C35.6 13.5 35.6 8.9 32 5.4 C28.4 8.9 28.4 13.5 32 17 Z';
const GRAIN_HEIGHTS = [25.5, 36.5, 47.5] as const;

/** A side grain from beside the stem out to its tip 11 units across and 8.4 up: underside sagging, top arching. */
function sideGrain(baseY: number, side: -1 | 1): string {
  const x = (dx: number) => 32 + side * dx;
  const tipY = baseY - 8.4;
  return (
    `M${x(1)} ${baseY} C${x(5)} ${baseY + 0.6} ${x(10)} ${baseY - 3.2} ${x(12)} ${tipY} ` +
    `C${x(7)} ${tipY - 0.2} ${x(2.5)} ${baseY - 5} ${x(1)} ${baseY} Z`
  );
}

const SIDE_GRAINS = GRAIN_HEIGHTS.flatMap((y) => [sideGrain(y, -1), sideGrain(y, 1)]);

export const Logo = memo(function Logo({ size = 64, plain = false, ear = CREAM }: LogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" {...svgHidden}>
      {plain ? null : (
        <>
          <Defs>
            <LinearGradient id={TILE_GRADIENT} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={TILE_FROM} />
              <Stop offset="1" stopColor={TILE_TO} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={64} height={64} rx={16} fill={`url(#${TILE_GRADIENT})`} />
        </>
      )}
      <Path d="M32 54 L32 22" stroke={ear} strokeWidth={2.6} strokeLinecap="round" fill="none" />
      <Path d={TOP_GRAIN} fill={ear} />
      {SIDE_GRAINS.map((d) => (
        <Path key={d} d={d} fill={ear} />
      ))}
    </Svg>
  );
});
