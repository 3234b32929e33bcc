import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { renderKit } from '@/testing/kit';

import { Fab } from './Fab';
import { ListItem } from './ListItem';
import { SectionHeader } from './SectionHeader';
import { StatCard } from './StatCard';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-haptics', () => require('@/testing/haptics').hapticsFake);

const noop = (): void => undefined;

// The chevron is the only 18-unit icon of a row.
const chevronShown = () => screen.UNSAFE_queryAllByProps({ name: 'forward' }).length > 0;

describe('ListItem', () => {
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
    jest.mocked(Haptics.impactAsync).mockImplementation(() => {
      log.push('tap');
      return Promise.resolve();
    });
    renderKit(<ListItem title="Urea" value="Rs 1,200" testID="item-urea" onPress={() => log.push('press')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Urea, Rs 1,200' }));
    expect(log).toEqual(['tap', 'press']);
  });

  it('a row without a value has no value column', () => {
    renderKit(<ListItem title="Urea" subtitle="Fertilizer" valueNote="to pay" />);
    expect(screen.queryByText('to pay')).toBeNull();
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
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the Fab draws the plus and rises by the bottom inset', () => {
    renderKit(<Fab label="Add farm" onPress={() => undefined} testID="fab-add" bottom={4} />);
    expect(screen.UNSAFE_queryAllByProps({ name: 'plus' }).length).toBeGreaterThan(0);
    const style = screen.getByTestId('fab-add').props.style as { bottom: number };
    expect(style.bottom).toBe(4 + 30);
  });
});
