import { useState } from 'react';

import { BottomSheet, Button, Field } from '@/ui';

export type AddNameSheetProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  label: string;
  placeholder: string;
  busy: boolean;
  /** Given the trimmed name; answers whether it was taken. */
  onSubmit: (name: string) => Promise<boolean>;
};

/** Asks for one name. What is typed stays while the sheet is closed and opened again. */
export function AddNameSheet({ visible, onClose, title, label, placeholder, busy, onSubmit }: AddNameSheetProps) {
  const [text, setText] = useState('');
  const [message, setMessage] = useState<string | undefined>(undefined);

  const save = async () => {
    const name = text.trim();
    if (!name) {
      setMessage(`${label} is required.`);
      return;
    }
    if (await onSubmit(name)) {
      setText('');
      onClose();
    }
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={title}
      testID="add-name-sheet"
      footer={<Button label="Save" icon="save" loading={busy} testID="add-name-save" onPress={() => void save()} />}
    >
      <Field
        label={label}
        placeholder={placeholder}
        value={text}
        onChangeText={(t: string) => {
          setText(t);
          setMessage(undefined);
        }}
        error={message}
        autoFocus={visible}
        testID="add-name-field"
      />
    </BottomSheet>
  );
}
