// What the store's form tests share: choosing in a Select, picking a day, and the bodies sent.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { api } from '@/core/api';

export async function choose(testID: string, label: string) {
  fireEvent.press(await screen.findByTestId(testID));
  fireEvent.press(await within(await screen.findByTestId(`${testID}-sheet`)).findByLabelText(label));
}

type DialogProps = { onChange: (event: { type: string }, date?: Date) => void };

/** Picks a day in the (faked) system date dialog of a DateField. */
export function pickDay(testID: string, day: string) {
  fireEvent.press(screen.getByTestId(testID));
  const [y, m, d] = day.split('-').map(Number);
  const dialog = screen.getByTestId(`${testID}-dialog`).props as DialogProps;
  act(() => dialog.onChange({ type: 'set' }, new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, 12)));
}

/** Watches the bodies the app sends by one method, still sending them. */
export function watchSent(method: 'post' | 'patch') {
  const spy = jest.spyOn(api, method);
  return {
    bodies: (path: string) => spy.mock.calls.filter((c) => c[0] === path).map((c) => c[1]),
    restore: () => spy.mockRestore(),
  };
}
