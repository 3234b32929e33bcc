/*
 * Checks how a change of month is announced on each platform, by pressing the back button of a
 * MonthBar that sits in a small stateful parent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { renderKit } from '@/testing/kit';
import type { MonthKey } from '@/ui/format';

import { MonthBar } from './MonthBar';

/**
 * MonthBar holds no month of its own, so this parent keeps it; otherwise a press would leave the
 * title at March 2024.
 */
function Book() {
  const [month, setMonth] = useState<MonthKey>('2024-03');
  return <MonthBar month={month} onChange={setMonth} />;
}

describe("the cash book's month bar", () => {
  // Puts back the replaced `Platform.OS` and the spy, so one case's platform and call count do not
  // reach the next.
  afterEach(() => jest.restoreAllMocks());

  // Android speaks a polite live region by itself; iOS has none, so the new month is queued for it.
  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('announces the new month politely on %s when it changes, and not on opening', (os, queued) => {
    jest.replaceProperty(Platform, 'OS', os);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => undefined);
    renderKit(<Book />);
    expect(screen.getByTestId('month-title')).toHaveProp('aria-live', 'polite');
    // Checked before the press, so an announcement made on opening cannot pass for the one the
    // change causes.
    expect(announce).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('month-previous'));
    expect(screen.getByTestId('month-title')).toHaveTextContent('February 2024');
    expect(announce).toHaveBeenCalledTimes(queued);
    if (queued) expect(announce).toHaveBeenCalledWith('February 2024', { queue: true });
  });
});
