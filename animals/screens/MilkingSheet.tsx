/*
 * Lets the user set how many animals of one kind are giving milk, in a sheet that is open as long
 * as `row` is set. The entered text is checked against the herd's total, sent, and on success
 * `onClose` is called so the parent can clear the row.
 */
import { useState } from 'react';

import { useSend } from '@/core/query';
import { BottomSheet, Button, Field } from '@/ui';
import { parseNumber } from '@/ui/format';

import type { HerdCount } from '../records';
import { ANIMAL_REFRESH } from '../refresh';
import { wholeNumber } from '../rules';

export type MilkingSheetProps = { farmId: string; row: HerdCount | undefined; onClose: () => void };

type MilkingBody = { farmId: string; animalTypeId: string; milking: number };

/** How many of one kind give milk; the sheet's body starts afresh on each opening. */
export function MilkingSheet({ farmId, row, onClose }: MilkingSheetProps) {
  // The form unmounts when `row` becomes undefined, which discards its text and error. The key
  // does the same if the row changes straight from one kind to another.
  return (
    <BottomSheet visible={row !== undefined} onClose={onClose} title={row ? `${row.name}: giving milk` : undefined} testID="milking-sheet">
      {row ? <MilkingForm key={row.animalTypeId} farmId={farmId} row={row} onClose={onClose} /> : null}
    </BottomSheet>
  );
}

function MilkingForm({ farmId, row, onClose }: { farmId: string; row: HerdCount; onClose: () => void }) {
  // The count is read at mount only, so a refetch that changes `row.milking` does not overwrite
  // what is being typed.
  const [text, setText] = useState(String(row.milking));
  const [error, setError] = useState<string | undefined>(undefined);
  const send = useSend<unknown, MilkingBody>({
    path: '/animals/milking',
    invalidate: ANIMAL_REFRESH,
    success: 'Milking animals saved',
    onSuccess: onClose,
  });

  const save = () => {
    // Zero is accepted, as a herd may have no animal in milk, and the herd's total is passed as
    // the maximum. A clean result also clears an older message through `setError`.
    const message = wholeNumber(text, 'The number', { allowZero: true, max: row.total });
    setError(message);
    if (message) return;
    void send.run({ farmId, animalTypeId: row.animalTypeId, milking: parseNumber(text) });
  };

  return (
    <>
      <Field
        label="How many are giving milk?"
        kind="number"
        keyboardType="number-pad"
        testID="field-milking"
        value={text}
        onChangeText={(t: string) => {
          // Typing removes the error at once, which brings back the helper text with the herd's
          // total; the next check waits for Save.
          setText(t);
          setError(undefined);
        }}
        helper={error ? undefined : `Out of ${row.total} ${row.total === 1 ? 'animal' : 'animals'} in the herd.`}
        error={error}
      />
      <Button label="Save" icon="save" testID="save-milking" loading={send.busy} onPress={save} />
    </>
  );
}
