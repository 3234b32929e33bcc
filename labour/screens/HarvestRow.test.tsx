/*
 * Checks that a harvest card is announced as one label of date, names, weights and pay, with the
 * CPR number left as visible text only, and that a card without a press handler keeps its label
 * but is no button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/testing/kit';

import type { HarvestEntry } from '../records';
import { entryRowText } from '../rules/harvest';
import { HarvestRow } from './LabourScreen';

const ENTRY: HarvestEntry = {
  id: 'hrv_1',
  date: '2025-03-05',
  farmId: 'farm_north',
  cprNumber: '30101',
  lines: [
    { labourerId: 'lab_ali', name: 'Ali', weightKg: 100, amount: 320 },
    { labourerId: 'lab_gul', name: 'Gulzar', weightKg: 62.5, amount: 200 },
  ],
};

describe('harvest card', () => {
  it('is read as its date and each labourer’s weight and pay, without the CPR number it shows', () => {
    const onPress = jest.fn();
    renderKit(<HarvestRow entry={ENTRY} text={entryRowText(ENTRY)} onPress={onPress} />);
    expect(screen.getByText('CPR 30101')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('5 Mar 2025, Ali 100 kg, Rs 320; Gulzar 62.5 kg, Rs 200'));
    expect(onPress).toHaveBeenCalledWith(ENTRY);
  });

  it('keeps the same words on a closed crop’s card, which cannot be pressed', () => {
    // Leaving out `onPress` is what makes the card plain. Cutting the entry to one line also shows
    // that the label has no trailing semicolon.
    renderKit(
      <HarvestRow entry={{ ...ENTRY, lines: ENTRY.lines.slice(0, 1) }} text={entryRowText({ ...ENTRY, lines: ENTRY.lines.slice(0, 1) })} />,
    );
    expect(screen.getByTestId('entry-hrv_1')).toHaveProp('accessibilityLabel', '5 Mar 2025, Ali 100 kg, Rs 320');
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});
