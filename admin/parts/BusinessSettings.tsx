/*
 * Copies the business settings into an editable draft and sends that draft whole when the button
 * is pressed. The read fills it through `toDraft`, the switches and the days field change only the
 * draft, and `save` checks the days before `toBody` turns it back into a request. The server's
 * answer then becomes the new draft.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useSettings } from '@/core/data';
import { useFillOnce } from '@/core/forms';
import { useSend } from '@/core/query';
import { Button, Card, Divider, ErrorState, Field, Skeleton } from '@/ui';

import type { Settings } from '../records';
import { SETTINGS_REFRESH } from '../refresh';
import { expiryDaysProblem, toBody, toDraft, type SettingsDraft } from '../rules';
import { ToggleRow } from './ToggleRow';

/** The owner's calculation switches and near-expiry window; saved only by "Save settings". */
export function BusinessSettings() {
  const read = useSettings();
  // Null means nothing has been read yet, so the form is not drawn with made-up values.
  const [draft, setDraft] = useState<SettingsDraft | null>(null);
  const [message, setMessage] = useState<string | undefined>(undefined);
  // A refetch with the same answer keeps what is being edited; a changed answer replaces it.
  const data = read.data;
  // The key is the answer as text, so two separate objects with equal fields in the same order
  // count as the same answer.
  useFillOnce(data ? JSON.stringify(data) : undefined, () => data && setDraft(toDraft(data)));

  const send = useSend<Settings, Settings>({
    path: '/settings',
    body: (body) => body,
    invalidate: SETTINGS_REFRESH,
    success: 'Settings saved',
    // An empty answer still saved what was sent.
    onSuccess: (saved, sent) => setDraft(toDraft(saved ?? sent)),
  });

  // Every hook must stay above this early return, because React needs the same hooks in the same
  // order on each render.
  if (!draft) {
    // An error takes the card's place only while there is no draft; a later failed read leaves the
    // form and its edits up.
    if (read.error) return <ErrorState message={read.error.message} onRetry={() => void read.refetch()} />;
    return (
      <Card testID="settings-loading" style={{ gap: 12 }}>
        <Skeleton width="70%" />
        <Skeleton width="85%" />
        <Skeleton width="50%" />
      </Card>
    );
  }

  const save = () => {
    const problem = expiryDaysProblem(draft.days);
    // Set on success too, which clears the message of an earlier try.
    setMessage(problem);
    if (!problem) void send.run(toBody(draft));
  };

  return (
    <Card testID="business-settings" style={{ gap: 4 }}>
      <ToggleRow
        title="Show yield per acre"
        description="How much a crop gave for each acre."
        value={draft.showYieldPerAcre}
        onChange={(v) => setDraft({ ...draft, showYieldPerAcre: v })}
        testID="toggle-yield"
      />
      <Divider />
      <ToggleRow
        title="Show cost and profit per acre"
        description="What a crop cost and earned for each acre."
        value={draft.showCostPerAcre}
        onChange={(v) => setDraft({ ...draft, showCostPerAcre: v })}
        testID="toggle-cost"
      />
      <Divider />
      <View style={{ paddingTop: 8, gap: 12 }}>
        <Field
          label="Near-expiry days"
          kind="number"
          keyboardType="number-pad"
          suffix="days"
          helper="Store products are flagged this many days before they expire. From 1 to 365."
          error={message}
          value={draft.days}
          onChangeText={(t: string) => {
            // `days` stays as typed, even when empty or out of range, until `save` checks it.
            setDraft({ ...draft, days: t });
            setMessage(undefined);
          }}
          testID="field-days"
        />
        <Button label="Save settings" icon="save" loading={send.busy} onPress={save} testID="save-settings" />
      </View>
    </Card>
  );
}
