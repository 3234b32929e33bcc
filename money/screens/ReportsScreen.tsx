/*
 * Lists the reports in titled groups and opens the chosen one on its own route, for the owner
 * alone. The groups give the order of the rows, while REPORTS gives each row its icon, title and
 * hint. Nothing is fetched here; a press only carries the kind into the URL.
 */
import { useRouter, type Href } from 'expo-router';

import { seg } from '@/core/api';
import { OwnerGate } from '@/core/gates';
import { Card, ListItem, Screen, SectionHeader, Text } from '@/ui';

import { REPORT_GROUPS, REPORTS } from '../rules';

export function ReportsScreen() {
  return (
    <OwnerGate title="Reports">
      <ReportsList />
    </OwnerGate>
  );
}

function ReportsList() {
  const router = useRouter();
  return (
    <Screen title="Reports" subtitle="Owner only" back testID="reports-screen">
      <Text tone="muted">
        Each sheet is made on the server. Then the share menu opens, so you can save it on this phone or send it on WhatsApp.
      </Text>
      {REPORT_GROUPS.map((group) => (
        <GroupCard
          key={group.title}
          title={group.title}
          kinds={group.kinds}
          open={(kind) => router.push(`/reports/${seg(kind)}` as Href)}
        />
      ))}
    </Screen>
  );
}

/**
 * Navigation comes in as a callback, so the card itself knows nothing about routes.
 */
function GroupCard({
  title,
  kinds,
  open,
}: {
  title: string;
  kinds: (typeof REPORT_GROUPS)[number]['kinds'];
  open: (kind: string) => void;
}) {
  return (
    <>
      <SectionHeader title={title} />
      <Card padded={false}>
        {kinds.map((kind, i) => {
          // The divider separates neighbours, so the last row has none: of three rows, those at
          // index 0 and 1 get one.
          const spec = REPORTS[kind];
          return (
            <ListItem
              key={kind}
              testID={`report-${kind}`}
              icon={spec.icon}
              title={spec.title}
              subtitle={spec.hint}
              divider={i < kinds.length - 1}
              onPress={() => open(kind)}
            />
          );
        })}
      </Card>
    </>
  );
}
