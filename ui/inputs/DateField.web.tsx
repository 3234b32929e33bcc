import type { ChangeEvent } from 'react';
import { View } from 'react-native';

import { IconButton } from '../components/IconButton';
import { type IsoDate } from '../format';
import { useTheme } from '../theme';
import type { DateFieldProps } from './DateField';
import { dayBounds, isValidDate } from './dates';
import { boxOutline, FieldFrame } from './FieldFrame';

export type { DateFieldProps } from './DateField';

// The browser has no system date dialog of the phone's kind; its own date input takes the same bounds.
export function DateField({ label, value, onChange, error, helper, required, min, max, clearable = false, testID }: DateFieldProps) {
  const theme = useTheme();
  const bounds = dayBounds(min, max);
  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const next: IsoDate = e.target.value;
    if (isValidDate(next)) onChange(next);
    else if (next === '' && clearable) onChange('');
  };
  return (
    <FieldFrame label={label} required={required} error={error} helper={helper}>
      <View
        style={{
          ...boxOutline(theme, error),
          backgroundColor: theme.colors.surface,
          paddingHorizontal: error ? 13 : 14,
        }}
      >
        <input
          type="date"
          data-testid={testID}
          aria-label={label}
          value={isValidDate(value) ? value : ''}
          min={bounds.min}
          max={bounds.max}
          required={required}
          onChange={onInput}
          style={{
            flex: 1,
            minHeight: 48,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: theme.colors.text,
            fontFamily: theme.type.body.fontFamily,
            fontSize: theme.type.body.fontSize,
          }}
        />
        {clearable && value !== '' ? (
          <IconButton icon="close" size={18} label={`Clear ${label}`} testID={testID ? `${testID}-clear` : undefined} onPress={() => onChange('')} />
        ) : null}
      </View>
    </FieldFrame>
  );
}
