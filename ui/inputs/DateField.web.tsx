import { useEffect, useId, useRef, type ChangeEvent } from 'react';
import { View } from 'react-native';

import { IconButton } from '../components/IconButton';
import { type IsoDate } from '../format';
import { useTheme } from '../theme';
import type { DateFieldProps } from './DateField';
import { dayBounds, isValidDate } from './dates';
import { messageIdOf } from './fieldAria';
import { boxOutline, FieldFrame } from './FieldFrame';

export type { DateFieldProps } from './DateField';

/** A day the browser's input holds once all its parts are typed: a year of four figures, not 0019 on the way to 2019. */
function wholeDay(text: string): text is IsoDate {
  return isValidDate(text) && Number(text.slice(0, 4)) >= 1000;
}

// The browser has no system date dialog of the phone's kind; its own date input takes the same bounds.
// The input is left to the browser while it has focus: writing a value back into it restarts the
// part being typed, so 01151999 would end as another day.
export function DateField({ label, value, onChange, error, helper, required, min, max, clearable = false, testID }: DateFieldProps) {
  const theme = useTheme();
  const bounds = dayBounds(min, max);
  const ref = useRef<HTMLInputElement>(null);
  const messageId = messageIdOf(useId());
  const shown = isValidDate(value) ? value : '';
  useEffect(() => {
    const input = ref.current;
    if (input && document.activeElement !== input && input.value !== shown) input.value = shown;
  }, [shown]);
  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const next = e.target.value;
    if (wholeDay(next)) {
      if (next !== value) onChange(next);
    } else if (next === '' && clearable && value !== '') onChange('');
  };
  // Leaving the field shows what the form holds, so a half-typed day is never taken for the saved one.
  const onBlur = () => {
    const input = ref.current;
    if (!input) return;
    if (isValidDate(input.value) && input.value !== value) onChange(input.value);
    else if (input.value !== shown && !isValidDate(input.value)) input.value = shown;
  };
  return (
    <FieldFrame label={label} required={required} error={error} helper={helper} messageId={messageId}>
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
          ref={ref}
          defaultValue={shown}
          min={bounds.min}
          max={bounds.max}
          required={required}
          aria-required={required || undefined}
          aria-invalid={error ? true : undefined}
          aria-describedby={error || helper ? messageId : undefined}
          onChange={onInput}
          onBlur={onBlur}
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
          <IconButton
            icon="close"
            size={18}
            label={`Clear ${label}`}
            testID={testID ? `${testID}-clear` : undefined}
            onPress={() => onChange('')}
          />
        ) : null}
      </View>
    </FieldFrame>
  );
}
