import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { IconButton } from '../components/IconButton';
import { fmtDate, type IsoDate } from '../format';
import { Icon } from '../icons';
import { useTheme } from '../theme';
import { dayBounds, dialogStart, isValidDate, noonOf, pickedDay } from './dates';
import { PickerBox } from './PickerBox';

export type DateFieldProps = {
  label: string;
  value: IsoDate;
  /** The chosen day, or the empty text when a clearable field is cleared. */
  onChange: (date: IsoDate) => void;
  error?: string;
  helper?: string;
  required?: boolean;
  min?: IsoDate;
  max?: IsoDate;
  /** Offers a control that empties a chosen date. */
  clearable?: boolean;
  testID?: string;
};

export function DateField({ label, value, onChange, error, helper, required, min, max, clearable = false, testID }: DateFieldProps) {
  const theme = useTheme();
  // Whether the system dialog is up; the field itself shows only what the form passes.
  const [open, setOpen] = useState(false);
  const bounds = dayBounds(min, max);
  const shown = isValidDate(value) ? fmtDate(value) : '';
  const minimumDate = noonOf(bounds.min) ?? undefined;
  const maximumDate = noonOf(bounds.max) ?? undefined;

  // Close on the dialog's first answer: on Android it would open again on the next drawing.
  const onPicked = (_event: unknown, date: Date) => {
    setOpen(false);
    onChange(pickedDay(date));
  };

  return (
    <>
      <PickerBox
        label={label}
        value={shown}
        placeholder="Choose a date"
        error={error}
        helper={helper}
        required={required}
        testID={testID}
        onPress={() => setOpen(true)}
        icon={<Icon name="calendar" size={20} color={theme.colors.muted} />}
        trailing={
          clearable && value !== '' ? (
            <IconButton
              icon="close"
              size={18}
              label={`Clear ${label}`}
              testID={testID ? `${testID}-clear` : undefined}
              onPress={() => onChange('')}
            />
          ) : null
        }
      />
      {open ? (
        <DateTimePicker
          testID={testID ? `${testID}-dialog` : 'date-dialog'}
          mode="date"
          value={dialogStart(value)}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onValueChange={onPicked}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}
