/*
 * Checks list rows, stat cards, the section header and the Fab by rendering them and reading
 * roles, labels and styles. The figure tests send layout events by hand, starting with the room
 * and then the figure, and read back the font size or the card's least width. Two numbers recur
 * there: 26 is the figure's full font size, and 34 is 16 of padding on each side plus 2 for the
 * border.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';

import { kitTree, renderKit } from '@/testing/kit';

import { Fab } from './Fab';
import { ListItem } from './ListItem';
import { SectionHeader } from './SectionHeader';
import { STAT_MIN_WIDTH, StatCard, StatRow } from './StatCard';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-haptics', () => require('@/testing/haptics').hapticsFake);

const noop = (): void => undefined;

// The chevron is the only 18-unit icon of a row.
const chevronShown = () => screen.UNSAFE_queryAllByProps({ name: 'forward' }).length > 0;

describe('ListItem', () => {
  // Without a chevron prop the arrow follows onPress; an explicit true or false wins over it.
  it.each([
    ['pressable, no chevron prop', { onPress: noop }, true],
    ['pressable, chevron false', { onPress: noop, chevron: false }, false],
    ['not pressable, chevron true', { chevron: true }, true],
    ['not pressable', {}, false],
  ])('%s: chevron %s', (_name, props, shown) => {
    renderKit(<ListItem title="Urea" {...props} />);
    expect(chevronShown()).toBe(shown);
  });

  it('reads a pressable row as its title, subtitle and value, and taps before the handler', () => {
    const log: string[] = [];
    // The haptic fake and the press handler write to one log, so the assertion checks their order
    // and not just that both ran.
    jest.mocked(Haptics.impactAsync).mockImplementation(() => {
      log.push('tap');
      return Promise.resolve();
    });
    renderKit(<ListItem title="Urea" value="Rs 1,200" testID="item-urea" onPress={() => log.push('press')} />);
    // The row has no subtitle, so the name joins title and value with a single comma and leaves no
    // empty slot.
    fireEvent.press(screen.getByRole('button', { name: 'Urea, Rs 1,200' }));
    expect(log).toEqual(['tap', 'press']);
  });

  it('a row without a value has no value column', () => {
    renderKit(<ListItem title="Urea" subtitle="Fertilizer" valueNote="to pay" />);
    expect(screen.queryByText('to pay')).not.toBeOnTheScreen();
  });
});

describe('StatCard, SectionHeader and Fab', () => {
  it.each([
    [undefined, 'Paid: Rs 500'],
    ['this month', 'Paid: Rs 500, this month'],
  ])('a stat card with note %s reads %s', (note, label) => {
    renderKit(<StatCard label="Paid" value="Rs 500" note={note} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('a section header without an action shows only its title, in capitals', () => {
    renderKit(<SectionHeader title="Recent work" />);
    expect(screen.getByText('RECENT WORK')).toBeTruthy();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('the Fab draws the plus and rises by the bottom inset', () => {
    renderKit(<Fab label="Add farm" onPress={() => undefined} testID="fab-add" bottom={4} />);
    // One icon can match at several levels of the tree, so the count is only required to be above
    // zero.
    expect(screen.UNSAFE_queryAllByProps({ name: 'plus' }).length).toBeGreaterThan(0);
    const style = screen.getByTestId('fab-add').props.style as { bottom: number };
    expect(style.bottom).toBe(4 + 30);
  });
});

describe('a stat card’s figure', () => {
  // The test renderer computes no layout, so onLayout handlers learn a width only from these
  // events. Height and position are fixed filler.
  const layout = (testID: string, width: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 32 } } });
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('alone, the card is a block as tall as it holds; in a row, two share it', () => {
    renderKit(
      <>
        <StatCard label="Cash in hand" value="Rs 18,800" testID="alone" />
        <StatRow>
          <StatCard label="Cash in" value="Rs 2,600" testID="left" />
          <StatCard label="Cash out" value="Rs 1,500" testID="right" />
        </StatRow>
      </>,
    );
    expect(styleOf('alone')).not.toHaveProperty('flexBasis');
    expect(styleOf('alone')).not.toHaveProperty('flexGrow');
    // No layout event has been sent, so the measured figure is still 0 and the least width rests
    // on its floor of 140.
    for (const id of ['left', 'right']) expect(styleOf(id)).toMatchObject({ flexGrow: 1, flexBasis: 0, minWidth: STAT_MIN_WIDTH });
  });

  // Columns: room, natural width, expected font size, expected least width. The scale is room over
  // natural width, capped at 1, so 200 / 250 gives 0.8. The least width depends on the natural
  // width alone: 0.7 of 250 is 175, the expected value is one above that, and 34 is added.
  it.each([
    ['fits', 300, 200, 26, 141 + 34],
    ['shrinks, to 0.8 of its size', 200, 250, 26 * 0.8, 176 + 34],
    // 0.7 of 400 is 280: with 16 of padding each side and the border, the card asks for 315 and takes its own row.
    ['needs more than 0.7, so the card widens', 200, 400, 26 * 0.5, 281 + 34],
  ])('a figure that %s', (_what, room, natural, size, least) => {
    renderKit(
      <StatRow>
        <StatCard label="In the banks" value="Rs 13.15 Lac" testID="tile" />
      </StatRow>,
    );
    layout('tile-value-room', room);
    layout('tile-value', natural);
    expect(styleOf('tile-value').fontSize).toBeCloseTo(size, 1);
    expect(styleOf('tile').minWidth).toBe(least);
  });

  // Widths where the ratio's fourth decimal would round the scale up: a figure a fraction too wide is cut by its frame.
  it.each([
    [250, 260],
    [355, 359],
    [140, 141],
    [280, 360],
    [200, 300],
    [120.5, 146.3],
  ])('in %p of room, a figure %p wide is drawn no wider than its room, and not smaller than it needs', (room, natural) => {
    renderKit(<StatCard label="In the banks" value="Rs 13.15 Lac" testID="tile" />);
    layout('tile-value-room', room);
    layout('tile-value', natural);
    // Width grows in step with font size, so the natural width times the scale (font size over 26)
    // is the width on screen.
    const drawn = (natural * Number(styleOf('tile-value').fontSize)) / 26;
    expect(drawn).toBeLessThanOrEqual(room);
    // The scale may lose less than a thousandth to rounding down. For 260 in a room of 250, the
    // drawn width must lie above 249.74 and at most at 250.
    expect(drawn).toBeGreaterThan(room - natural / 1000);
  });

  it('keeps its scale when it is laid out again at its scaled width, and scales from its full width when the room changes', () => {
    renderKit(
      <StatRow>
        <StatCard label="Paid" value="Rs 500,000" testID="tile" />
      </StatRow>,
    );
    layout('tile-value-room', 100);
    // 100 of room over 200 sets the scale to 0.5, which is the 13 expected below.
    layout('tile-value', 200);
    // The smaller type lays the text out again, now 100 wide; that is not its width at full size.
    layout('tile-value', 100);
    layout('tile-value', 100.4);
    expect(styleOf('tile-value').fontSize).toBeCloseTo(13, 1);
    // Still derived from 200. Had the later 100 replaced it, 0.7 of 100 plus 34 would fall under
    // the floor and give 140.
    expect(styleOf('tile').minWidth).toBe(141 + 34);
    // The card widened to hold the figure at 0.7 of its size.
    layout('tile-value-room', 141);
    layout('tile-value', 141);
    // 141 / 200 is 0.705. Measuring against the scaled 100 instead would bring the figure back to
    // full size and overflow the room.
    expect(styleOf('tile-value').fontSize).toBeCloseTo(26 * 0.705, 2);
    expect(styleOf('tile').minWidth).toBe(141 + 34);
  });

  it('is measured afresh at full size when it changes', () => {
    const view = renderKit(<StatCard label="Paid" value="Rs 500,000" testID="tile" />);
    layout('tile-value-room', 100);
    layout('tile-value', 200);
    expect(styleOf('tile-value').fontSize).toBeCloseTo(13, 1);
    // The rerender updates the card in place, and no layout event follows it: the old width of 200
    // has to be dropped on the change of text alone for the size to return to 26.
    view.rerender(kitTree(<StatCard label="Paid" value="Rs 5" testID="tile" />));
    expect(styleOf('tile-value').fontSize).toBe(26);
  });
});
