import { useRouter } from 'expo-router';

import { Segmented } from '@/ui';

import { SALES_TABS, type SalesTab } from '../rules';

/** The switch between the three sales books; they share one place on the back stack. */
export function SalesTabs({ active }: { active: SalesTab }) {
  const router = useRouter();
  return (
    <Segmented
      options={SALES_TABS}
      value={active}
      testID="sales-tabs"
      onChange={(value) => {
        const tab = SALES_TABS.find((t) => t.value === value);
        if (tab && tab.value !== active) router.replace(tab.route);
      }}
    />
  );
}
