import { useState } from 'react';

import { NAME_MAX } from '@/core/forms';
import { BottomSheet, Button, Field } from '@/ui';

type SheetFace = {
  visible: boolean;
  onClose: () => void;
  title: string;
  label: string;
  placeholder?: string;
  busy: boolean;
  /** Given the trimmed name; answers whether it was taken. */
  onSubmit: (name: string) => Promise<boolean>;
};

export type AddNameSheetProps = SheetFace & { placeholder: string };

/** The one-name sheet; its two faces differ in what the field holds when it opens. */
function OneNameSheet({
  visible,
  onClose,
  title,
  label,
  placeholder,
  busy,
  onSubmit,
  text,
  setText,
  ids,
  fresh,
}: SheetFace & {
  text: string;
  setText: (t: string) => void;
  ids: { sheet: string; field: string; save: string };
  /** Whether each opening starts without the last one's message. */
  fresh: boolean;
}) {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible && fresh) setMessage(undefined);
  }

  const save = async () => {
    const name = text.trim();
    if (!name) {
      setMessage(`${label} is required.`);
      return;
    }
    if (await onSubmit(name)) onClose();
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={title}
      testID={ids.sheet}
      footer={<Button label="Save" icon="save" loading={busy} disabled={busy} testID={ids.save} onPress={() => void save()} />}
    >
      <Field
        label={label}
        maxLength={NAME_MAX}
        placeholder={placeholder}
        value={text}
        onChangeText={(t: string) => {
          setText(t);
          setMessage(undefined);
        }}
        error={message}
        autoFocus={visible}
        testID={ids.field}
      />
    </BottomSheet>
  );
}

const ADD_IDS = { sheet: 'add-name-sheet', field: 'add-name-field', save: 'add-name-save' };
const NAME_IDS = { sheet: 'name-sheet', field: 'name-field', save: 'name-save' };

/** Asks for a new name. What is typed, and its message, stay while the sheet is closed and opened again. */
export function AddNameSheet(props: AddNameSheetProps) {
  const [text, setText] = useState('');
  const { onSubmit } = props;
  const submit = async (name: string) => {
    const taken = await onSubmit(name);
    if (taken) setText('');
    return taken;
  };
  return <OneNameSheet {...props} onSubmit={submit} text={text} setText={setText} ids={ADD_IDS} fresh={false} />;
}

export type NameSheetProps = SheetFace & {
  /** What the field holds each time the sheet opens. */
  initial?: string;
};

/** Asks for one name, starting from `initial` every time it opens (a rename). */
export function NameSheet({ initial = '', ...props }: NameSheetProps) {
  const [text, setText] = useState(initial);
  const { visible } = props;
  // The field takes `initial` on every opening, and again when it changes while open.
  const [filled, setFilled] = useState({ visible, initial });
  if (visible !== filled.visible || (visible && initial !== filled.initial)) {
    setFilled({ visible, initial });
    if (visible) setText(initial);
  }
  return <OneNameSheet {...props} text={text} setText={setText} ids={NAME_IDS} fresh />;
}
