/*
 * Draws the logo as an SVG from shared shape constants: a gradient tile, unless plain is set, with
 * the stem and the grains painted over it in one colour.
 */
import { memo } from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { svgHidden } from './hidden';
import { CREAM, GRAINS, STEM, STEM_WIDTH, TILE_FROM, TILE_RADIUS, TILE_TO } from './logoShape';

export type LogoProps = {
  size?: number;
  /** Only the ear, without the tile, for any background. */
  plain?: boolean;
  /** Colour of the ear. */
  ear?: string;
};

/**
 * The gradient's id and the tile's fill must both use this name, or the fill would point at
 * nothing.
 */
const TILE_GRADIENT = 'dovrin-logo-tile';

export const Logo = memo(function Logo({ size = 64, plain = false, ear = CREAM }: LogoProps) {
  // Shapes are laid out on a 64-unit grid, so a size of 32 halves everything, the stem's width
  // included.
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
          <Rect x={0} y={0} width={64} height={64} rx={TILE_RADIUS} fill={`url(#${TILE_GRADIENT})`} />
        </>
      )}
      <Path d={STEM} stroke={ear} strokeWidth={STEM_WIDTH} strokeLinecap="round" fill="none" />
      {GRAINS.map((d) => (
        <Path key={d} d={d} fill={ear} />
      ))}
    </Svg>
  );
});
