/*
 * Compares what the two name sheets keep between openings: the add sheet keeps its message, while
 * the rename sheet starts again from its initial name. `Host` keeps the sheet mounted and only
 * switches `visible`, since a fresh mount would lose the state under test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { renderKit } from '@/testing/kit';
import { Button } from '@/ui';

import { AddNameSheet, NameSheet } from './AddNameSheet';

/** A screen with a button that opens the sheet; `taken` answers each save. */
function Host({ taken, rename }: { taken: boolean; rename?: boolean }) {
  const [open, setOpen] = useState(false);
  const face = {
    visible: open,
    onClose: () => setOpen(false),
    title: 'Add a category',
    label: 'Category name',
    busy: false,
    // Neither test gets this far: both save a blank name, which the sheet turns down before it
    // calls `onSubmit`.
    onSubmit: () => Promise.resolve(taken),
  };
  return (
    <>
      <Button label="Open" testID="open" onPress={() => setOpen(true)} />
      {rename ? <NameSheet {...face} initial="Fuel" /> : <AddNameSheet {...face} placeholder="For example Fuel" />}
    </>
  );
}

/**
 * The sheet builds this from its label, 'Category name', so it must follow the `label` in `Host`.
 */
const MESSAGE = 'Category name is required.';

describe('the name sheets', () => {
  it('the add-name sheet keeps its text and its message when it opens again', async () => {
    renderKit(<Host taken={false} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('add-name-save'));
    expect(await screen.findByText(MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Close')[0]!);
    // The sheet has to be gone before it is opened again, or the second press would not be a new
    // opening.
    await waitFor(() => expect(screen.queryByTestId('add-name-sheet')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByText(MESSAGE)).toBeTruthy();
    // Any typing clears the message at once, without another save.
    fireEvent.changeText(screen.getByTestId('add-name-field'), '  Diesel ');
    expect(screen.queryByText(MESSAGE)).not.toBeOnTheScreen();
  });

  it('the rename sheet starts afresh on each opening', async () => {
    renderKit(<Host taken={false} rename />);
    fireEvent.press(screen.getByTestId('open'));
    // A single space is trimmed to nothing, so saving it brings up the message. It also replaces
    // 'Fuel', so finding 'Fuel' later proves that the field was filled again.
    fireEvent.changeText(screen.getByTestId('name-field'), ' ');
    fireEvent.press(screen.getByTestId('name-save'));
    expect(await screen.findByText(MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Close')[0]!);
    await waitFor(() => expect(screen.queryByTestId('name-sheet')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByTestId('name-field')).toHaveProp('value', 'Fuel');
    expect(screen.queryByText(MESSAGE)).not.toBeOnTheScreen();
  });
});
