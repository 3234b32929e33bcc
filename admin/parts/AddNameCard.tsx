/*
 * Shows the names one server list holds and posts a new one typed into a single field. The read at
 * `listPath` feeds the line of names; the send goes to `createPath` and lists `listPath` for
 * refresh, so a saved name arrives through that read and not by a local edit. The typed text and
 * its message are local state, and a successful send empties the text.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useApi, useSend } from '@/core/query';
import { Button, Card, Field, Text } from '@/ui';

type Named = { name: string; isSystem?: boolean };

export type AddNameCardProps = {
  title: string;
  field: string;
  button: string;
  placeholder: string;
  listPath: string;
  createPath: string;
  success: string;
  /** Leaves the built-in records out of the names shown. */
  onlyCustom?: boolean;
  testID?: string;
};

/** Lists the names of one server list and adds one by name. */
export function AddNameCard({
  title,
  field,
  button,
  placeholder,
  listPath,
  createPath,
  success,
  onlyCustom = false,
  testID,
}: AddNameCardProps) {
  const list = useApi<Named[]>(listPath);
  const [text, setText] = useState('');
  const [message, setMessage] = useState<string | undefined>(undefined);
  const send = useSend<unknown, { name: string }>({
    path: createPath,
    invalidate: [listPath],
    success,
    onSuccess: () => setText(''),
  });

  // Data is tested before the error, so names the read still holds stay on show after a failed
  // refresh.
  const names = useMemo(() => {
    if (!list.data) return list.error ? 'Could not load the list.' : 'Loading...';
    // A record without `isSystem` counts as custom and stays in.
    const shown = list.data.filter((r) => !(onlyCustom && r.isSystem)).map((r) => r.name);
    return shown.length ? shown.join(', ') : 'None yet.';
  }, [list.data, list.error, onlyCustom]);

  const save = () => {
    // " Wheat " is sent as "Wheat"; spaces alone stop here with the message and send nothing.
    const name = text.trim();
    if (!name) {
      setMessage(`${field} is required.`);
      return;
    }
    void send.run({ name });
  };

  return (
    <Card testID={testID} style={{ gap: 8 }}>
      <View style={{ gap: 2 }}>
        <Text variant="subheading" accessibilityRole="header">
          {title}
        </Text>
        <Text variant="small" tone="muted" testID={testID ? `${testID}-names` : undefined}>
          {names}
        </Text>
      </View>
      <Field
        label={field}
        placeholder={placeholder}
        value={text}
        returnKeyType="done"
        onSubmitEditing={save}
        onChangeText={(t: string) => {
          // Typing also drops the message, which spoke of the earlier text.
          setText(t);
          setMessage(undefined);
        }}
        error={message}
        testID={testID ? `${testID}-field` : undefined}
      />
      <Button label={button} icon="add" variant="tonal" loading={send.busy} onPress={save} testID={testID ? `${testID}-save` : undefined} />
    </Card>
  );
}
