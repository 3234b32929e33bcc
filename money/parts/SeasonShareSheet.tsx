/*
 * Offers the season's sheets as buttons and sends the chosen one through `useShare`. All buttons
 * go through `run`, which allows one share at a time, marks the button at work and closes the
 * sheet on success.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { seg } from '@/core/api';
import { useShare } from '@/core/share';
import { BottomSheet, Button, Text } from '@/ui';

import type { Mill } from '../records';
import { fileSafe } from '../rules';

type Props = { visible: boolean; onClose: () => void; seasonId: string; mills: readonly Mill[] };

/** The season's sheets: the crop sale sheet and one per mill. Closes only once a sheet went out. */
export function SeasonShareSheet({ visible, onClose, seasonId, mills }: Props) {
  const { share, busy } = useShare();
  // The key of the sheet being prepared: 'crop-sales' or a mill's id, and '' when none is. `busy`
  // alone cannot tell which button should show the spinner while the others are disabled.
  const [running, setRunning] = useState('');
  const run = async (key: string, path: string, fileName: string) => {
    // A press during a running share is dropped, so it cannot move the spinner to another button.
    if (busy) return;
    setRunning(key);
    const opened = await share(path, fileName, { seasonId });
    setRunning('');
    // When nothing was opened the sheet stays up, so the user can try again or pick another.
    if (opened) onClose();
  };
  return (
    <BottomSheet visible={visible} onClose={onClose} title="Share a sheet" testID="share-sheet">
      <View style={{ gap: 12 }}>
        <Text tone="soft">An Excel sheet for this crop cycle. Choose where to send it.</Text>
        <Button
          label="Crop sale sheet"
          icon="share"
          testID="share-crop-sales"
          loading={running === 'crop-sales'}
          disabled={busy && running !== 'crop-sales'}
          onPress={() => void run('crop-sales', '/reports/crop-sales', 'crop-sales.xlsx')}
        />
        {mills.map((m) => (
          <Button
            key={m.id}
            label={`${m.name} sheet`}
            variant="secondary"
            testID={`share-mill-${m.id}`}
            loading={running === m.id}
            disabled={busy && running !== m.id}
            onPress={() => void run(m.id, `/reports/mills/${seg(m.id)}`, `${fileSafe(m.name)}.xlsx`)}
          />
        ))}
      </View>
    </BottomSheet>
  );
}
