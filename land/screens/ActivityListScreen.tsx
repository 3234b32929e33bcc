import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';

import { seg } from '@/core/api';
import { useBlocks } from '@/core/data';
import { useSend } from '@/core/query';
import { ActionSheet, ListItem, RecordList, useDialog } from '@/ui';

import { useKindWork } from '../reads';
import { useParam } from '@/core/forms';
import type { Activity } from '../records';
import { ACTIVITY_REFRESH } from '../refresh';
import {
  activityIcon,
  activitySearchText,
  activitySubtitle,
  activityTitle,
  activityValue,
  belongsTo,
  deleteMessage,
  kindFromParam,
  placeOf,
  type ActivityKind,
} from '../rules';

export function ActivityListScreen() {
  const router = useRouter();
  const kind = kindFromParam(useParam('code'));
  const { confirm } = useDialog();
  const query = useKindWork(kind);
  const { blocks } = useBlocks();
  const names = useMemo(() => new Map(blocks.map((b) => [b.id, b.name])), [blocks]);
  const [open, setOpen] = useState<Activity | null>(null);

  const rows = useMemo(() => query.data?.filter((a) => belongsTo(kind, a.code)), [query.data, kind]);
  const lower = kind.title.toLowerCase();

  const drop = useSend<unknown, Activity>({
    path: (a) => `/activities/${seg(a.id)}`,
    method: 'DELETE',
    invalidate: ACTIVITY_REFRESH,
    success: 'Deleted',
  });

  const add = () => router.push({ pathname: '/activities/form', params: { kind: kind.key } });
  const edit = (a: Activity) => router.push({ pathname: '/activities/form', params: { kind: kind.key, id: a.id } });
  const remove = async (a: Activity) => {
    const yes = await confirm({
      title: `Delete this ${lower} entry?`,
      message: deleteMessage(a),
      confirmLabel: 'Delete',
      cancelLabel: 'Cancel',
      destructive: true,
    });
    if (yes) void drop.run(a);
  };

  return (
    <>
      <RecordList<Activity>
        title={kind.title}
        testID={`activities-${kind.key}`}
        query={{ ...query, data: rows }}
        keyExtractor={(a) => a.id}
        searchText={(a) => activitySearchText(a, placeOf(a.blockId, names))}
        searchPlaceholder={`Search ${lower}`}
        empty={{ icon: kind.icon, title: `No ${lower} yet`, message: kind.emptyMessage, actionLabel: kind.addLabel, onAction: add }}
        fab={{ label: kind.addLabel, testID: 'fab-add', onPress: add }}
        renderItem={(a) => <ActivityRow kind={kind} activity={a} place={placeOf(a.blockId, names)} onPress={() => setOpen(a)} />}
      />
      <ActionSheet
        visible={open !== null}
        onClose={() => setOpen(null)}
        title={open ? activityTitle(open) : ''}
        actions={
          open
            ? [
                { label: 'Edit', icon: 'edit', onPress: () => edit(open) },
                { label: 'Delete', icon: 'trash', destructive: true, onPress: () => void remove(open) },
              ]
            : []
        }
      />
    </>
  );
}

function ActivityRow({ kind, activity: a, place, onPress }: { kind: ActivityKind; activity: Activity; place: string; onPress: () => void }) {
  return (
    <ListItem
      testID={`activity-${a.id}`}
      icon={activityIcon(kind, a.code)}
      iconTone={kind.tone}
      title={activityTitle(a)}
      subtitle={activitySubtitle(a, place)}
      value={activityValue(a)}
      chevron={false}
      onPress={onPress}
    />
  );
}
