/*
 * Checks what the small components do on a press, what they report to screen readers and which
 * styles they end up with. The vibration library is replaced by a fake whose calls, like the
 * handler's, are written to one shared log, so a single comparison proves both that something
 * happened and in which order. The log and the fake's behaviour are set up again before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { light } from '../theme';
import { Avatar } from './Avatar';
import { Badge } from './Badge';
import { Button } from './Button';
import { Card } from './Card';
import { Chip } from './Chip';
import { IconButton } from './IconButton';
import { ProgressBar } from './ProgressBar';
import { Text } from './Text';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-haptics', () => require('@/testing/haptics').hapticsFake);

// One log of what happened, in order: the vibration must come before the handler.
let events: string[] = [];
// The fakes push to `events` when called, so they write to the fresh array assigned here.
beforeEach(() => {
  events = [];
  // Returns a resolved promise, as the real call does on success.
  jest.mocked(Haptics.impactAsync).mockImplementation(() => {
    events.push('tap');
    return Promise.resolve();
  });
  jest.mocked(Haptics.selectionAsync).mockImplementation(() => {
    events.push('select');
    return Promise.resolve();
  });
});
const handler = () => events.push('handler');

describe('pressable pieces vibrate before their handler', () => {
  // Each row names the vibration it expects: the Chip uses the selection one, the others the
  // impact one.
  it.each([
    ['Button', <Button key="b" label="Save" testID="it" onPress={handler} />, 'tap'],
    ['IconButton', <IconButton key="i" icon="close" label="Close" testID="it" onPress={handler} />, 'tap'],
    [
      'Card',
      <Card key="c" testID="it" onPress={handler}>
        <Text>Farm</Text>
      </Card>,
      'tap',
    ],
    ['Chip', <Chip key="h" label="All" selected={false} onPress={handler} />, 'select'],
  ])('%s', (_name, element, feedback) => {
    render(element);
    fireEvent.press(screen.getByRole('button'));
    // Comparing the whole array also catches a second vibration or a handler called twice.
    expect(events).toEqual([feedback, 'handler']);
  });

  it('a Button without a handler still vibrates', () => {
    render(<Button label="Nothing" />);
    // Pressing must not throw when `onPress` is missing, and the log must hold the vibration
    // alone.
    fireEvent.press(screen.getByRole('button', { name: 'Nothing' }));
    expect(events).toEqual(['tap']);
  });

  it('a failing vibration does not stop the press', () => {
    // The first press meets a call that throws at once, the second a promise that rejects. These
    // are separate ways to fail: catching one does not catch the other.
    jest.mocked(Haptics.impactAsync).mockImplementationOnce(() => {
      throw new Error('no vibrator');
    });
    jest.mocked(Haptics.impactAsync).mockImplementationOnce(() => Promise.reject(new Error('refused')));
    render(<Button label="Save" onPress={handler} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    // No `tap` appears because both one-time replacements stand in for the logging fake, and the
    // two presses use them up.
    expect(events).toEqual(['handler', 'handler']);
  });
});

describe('pieces that must not respond', () => {
  it('a disabled IconButton is faint and neither vibrates nor calls its handler', () => {
    render(<IconButton icon="close" label="Close" disabled onPress={handler} />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.35 });
    // An empty log shows that the press was stopped before the vibration, not just before the
    // handler.
    fireEvent.press(button);
    expect(events).toEqual([]);
  });

  it('a loading Button shows a spinner and its label, reports busy and ignores taps', () => {
    render(<Button label="Save" testID="save" loading onPress={handler} />);
    const button = screen.getByTestId('save');
    // The spinner's id is built from the button's own `testID`, so it can be found only when one
    // is given.
    expect(screen.getByTestId('save-spinner')).toBeOnTheScreen();
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // Two taps stand for an impatient user: a save in progress must not start again.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(events).toEqual([]);
  });
});

describe('Text', () => {
  // The tone sets a colour too, so this fails if the caller's style stops being the last entry.
  it('grows with the font setting up to 1.35 times and lets a style colour win over the tone', () => {
    render(
      <Text tone="danger" style={{ color: '#123456' }}>
        Amount
      </Text>,
    );
    const text = screen.getByText('Amount');
    expect(text.props.maxFontSizeMultiplier).toBe(1.35);
    expect(text).toHaveStyle({ color: '#123456', fontFamily: 'Inter_400Regular', fontSize: 16 });
  });

  // With equal-width figures, 1,111 and 8,888 take the same room, so amounts line up in a column.
  it('draws amounts with equal-width figures', () => {
    render(
      <>
        <Text variant="number">1,111</Text>
        <Text variant="numberLarge">8,888</Text>
      </>,
    );
    expect(screen.getByText('1,111')).toHaveStyle({ fontVariant: ['tabular-nums'] });
    expect(screen.getByText('8,888')).toHaveStyle({ fontVariant: ['tabular-nums'] });
  });

  it('draws its tone from the theme', () => {
    render(<Text tone="muted">Hint</Text>);
    // Compares with the light palette, which is the theme in force when a test renders without
    // choosing one.
    expect(screen.getByText('Hint')).toHaveStyle({ color: light.muted });
  });
});

describe('Card accessibility', () => {
  it('without a label lets its texts be read one by one; with one it reads as that label', () => {
    const { rerender } = render(
      <Card testID="card">
        <Text>North Farm</Text>
        <Text>12 acres</Text>
      </Card>,
    );
    // An accessible parent would be read as one element and hide the separate texts from a screen
    // reader, so it must be false here.
    expect(screen.getByTestId('card').props.accessible).toBe(false);
    expect(screen.getByText('12 acres')).toBeOnTheScreen();
    rerender(
      <Card testID="card" accessibilityLabel="North Farm, 12 acres">
        <Text>North Farm</Text>
      </Card>,
    );
    expect(screen.getByTestId('card').props.accessible).toBe(true);
    expect(screen.getByLabelText('North Farm, 12 acres')).toBeOnTheScreen();
  });
});

describe('Chip', () => {
  // A plain truth check on the count would hide the 0, which this guards against.
  it('shows a count of 0, and only its label without a count', () => {
    const { rerender } = render(<Chip label="Late" selected count={0} onPress={handler} />);
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByRole('button')).toBeSelected();
    rerender(<Chip label="Late" selected={false} onPress={handler} />);
    // The exact match fails if anything is drawn after the label, such as the word "undefined".
    expect(screen.getByRole('button')).toHaveTextContent('Late', { exact: true });
  });
});

describe('ProgressBar', () => {
  // The rows cover a value above the range, one below it, one that is not a number, and a fraction
  // whose announced and drawn percentages differ.
  it.each<[number, number, `${number}%`]>([
    [1.5, 100, '100%'],
    [-0.2, 0, '0%'],
    [NaN, 0, '0%'],
    [0.456, 46, '45.6%'],
  ])('given %p reports %p', (value, now, width) => {
    render(<ProgressBar value={value} />);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 100, now });
    expect(screen.getByTestId('progress-fill', { includeHiddenElements: true })).toHaveStyle({ width });
  });
});

describe('Avatar and Badge', () => {
  it.each([
    ['jorvo senik', 'JS'],
    ['', '?'],
  ])('an Avatar for %p shows %p, hidden from screen readers', (name, shown) => {
    render(<Avatar name={name} />);
    // The first lookup skips elements hidden from screen readers and must find nothing; the second
    // includes them. Together they show that the letters are drawn but not announced.
    expect(screen.queryByText(shown)).not.toBeOnTheScreen();
    expect(screen.getByText(shown, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('a Badge keeps a long label on one line', () => {
    render(<Badge label="Expiring within thirty days of today" tone="warn" />);
    // Checks the line limit passed to the text, since no real layout takes place in this test.
    expect(screen.getByText('Expiring within thirty days of today').props.numberOfLines).toBe(1);
  });
});
