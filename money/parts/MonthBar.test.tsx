import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { renderKit } from '@/testing/kit';
import type { MonthKey } from '@/ui/format';

import { MonthBar } from './MonthBar';

function Book() {
  const [month, setMonth] = useState<MonthKey>('2024-03');
  return <MonthBar month={month} onChange={setMonth} />;
}

describe("the cash book's month bar", () => {
  it('announces the new month politely when it changes, and not on opening', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => undefined);
    renderKit(<Book />);
    expect(screen.getByTestId('month-title')).toHaveProp('aria-live', 'polite');
    expect(announce).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('month-previous'));
    expect(screen.getByTestId('month-title')).toHaveTextContent('February 2024');
    expect(announce).toHaveBeenCalledWith('February 2024', { queue: true });
    announce.mockRestore();
  });
});
