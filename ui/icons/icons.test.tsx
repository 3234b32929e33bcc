/*
 * Renders icons and the logo and checks the props that reach the SVG elements, so it covers paint,
 * size and part counts but not how a drawing looks. Elements are looked up by component type, and
 * `paintOf` cuts each down to its paint before comparing. The expected counts follow the drawing
 * data, so redrawing an icon or the logo can mean changing the numbers here.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, Path, Rect, Stop, Svg } from 'react-native-svg';

import { light } from '../theme';
import { ICON_NAMES, Icon, Logo, type IconName } from './index';

// An unknown name must not compile.
// @ts-expect-error 'tractor' is not an icon
const unknown: IconName = 'tractor';
// Reads the constant, so that a check for unused variables has nothing to report.
void unknown;

/**
 * Leaves the geometry out, so `toEqual` can compare paint exactly.
 */
function paintOf(el: { props: Record<string, unknown> }) {
  const { fill, stroke, strokeWidth } = el.props;
  return { fill, stroke, strokeWidth };
}

describe('Icon', () => {
  it('has 59 distinct names, and every one of them draws', () => {
    expect(new Set(ICON_NAMES).size).toBe(59);
    for (const name of ICON_NAMES) {
      const { unmount } = render(<Icon name={name} color="#123456" />);
      const parts = [...screen.UNSAFE_queryAllByType(Path), ...screen.UNSAFE_queryAllByType(Circle), ...screen.UNSAFE_queryAllByType(Rect)];
      // The name sits on both sides so that a failure in the loop says which icon it was.
      expect({ name, drawn: parts.length > 0 }).toEqual({ name, drawn: true });
      // Every part is painted in the icon's colour, as an outline or as a fill.
      for (const part of parts) {
        const { fill, stroke } = paintOf(part);
        expect({ name, painted: fill === '#123456' || stroke === '#123456' }).toEqual({ name, painted: true });
      }
      // The library's own cleanup waits for the end of the test, not of each round, so the tree is
      // taken down here.
      unmount();
    }
  });

  it('scales the 24-unit grid into its size, stroke and all', () => {
    render(<Icon name="check" size={44} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 44, height: 44, viewBox: '0 0 24 24' });
    // The width stays in grid units and the viewBox scales it: at size 44 it shows as 1.8 × 44 /
    // 24 = 3.3.
    expect(paintOf(screen.UNSAFE_getByType(Path)).strokeWidth).toBe(1.8);
  });

  it.each([
    ['water', 0, 1],
    ['spray', 4, 3],
    ['animals', 3, 2],
    ['dots', 0, 3],
    ['load', 1, 3],
  ] as const)('%s: its filled parts take the colour as fill, with no outline', (name, stroked, filled) => {
    render(<Icon name={name} color="#abcdef" stroke={2.2} />);
    const parts = [...screen.UNSAFE_queryAllByType(Path), ...screen.UNSAFE_queryAllByType(Circle)].map(paintOf);
    expect(parts.filter((x) => x.fill === '#abcdef' && x.stroke === 'none')).toHaveLength(filled);
    // 2.2 is not the default width, so this also proves that the prop arrives. `animals` has a
    // ring and two paths here, and two dots above.
    expect(parts.filter((x) => x.fill === 'none' && x.stroke === '#abcdef' && x.strokeWidth === 2.2)).toHaveLength(stroked);
  });

  it('keeps a stroke width of 0 as given, and takes the theme primary by default', () => {
    render(<Icon name="close" stroke={0} />);
    // 0 is falsy, so a default applied with `||` would lose it.
    expect(paintOf(screen.UNSAFE_getByType(Path))).toEqual({ fill: 'none', stroke: light.primary, strokeWidth: 0 });
  });

  it('is hidden from screen readers', () => {
    render(<Icon name="bell" />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ importantForAccessibility: 'no-hide-descendants' });
  });
});

describe('Logo', () => {
  it('draws a cream ear on the green tile in its own colours, whatever the theme', () => {
    render(<Logo />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 64, height: 64, viewBox: '0 0 64 64' });
    expect(screen.UNSAFE_getAllByType(Rect)).toHaveLength(1);
    const ear = screen.UNSAFE_getAllByType(Path).map(paintOf);
    // stem, top grain, six side grains
    expect(ear).toHaveLength(8);
    // The stem is a line and the grains are fills, so the colour may sit in either prop.
    expect(ear.every((x) => x.fill === '#f6f1e7' || x.stroke === '#f6f1e7')).toBe(true);
    expect(screen.UNSAFE_getAllByType(Stop).map((x) => x.props.stopColor)).toEqual(['#2a7a4e', '#14412a']);
  });

  it('plain draws only the ear, in the colour given', () => {
    render(<Logo plain size={84} ear="#000000" />);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    expect(
      screen
        .UNSAFE_getAllByType(Path)
        .map(paintOf)
        .every((x) => x.fill === '#000000' || x.stroke === '#000000'),
    ).toBe(true);
  });
});
