import { memo } from 'react';

import { Card, MonthBar as SharedMonthBar } from '@/ui';
import type { MonthKey } from '@/ui/format';

import { canGoForward, shiftMonth } from '../rules';

type Props = { month: MonthKey; onChange: (month: MonthKey) => void };

/** The shared month bar in a card: back without limit, forward up to the month of today; a new month is announced. */
export const MonthBar = memo(function MonthBar({ month, onChange }: Props) {
  return (
    <Card padded={false}>
      <SharedMonthBar
        month={month}
        onMove={(by) => onChange(shiftMonth(month, by))}
        canGoForward={canGoForward(month)}
        prevTestID="month-previous"
        announce
      />
    </Card>
  );
});
