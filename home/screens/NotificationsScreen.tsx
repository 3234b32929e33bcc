/*
 * Draws the signed-in user's notices as a searchable list and offers one button that marks them
 * all read. A single read feeds the rows, the subtitle and the button, so the count and the list
 * cannot disagree. Marking all read goes through a send that names the reads to refresh, and the
 * unread count then follows from the new data; no separate count is kept here.
 */
import { useCallback, useMemo } from 'react';

import { useSend } from '@/core/query';
import { useUser } from '@/core/session';
import { Button, RecordList } from '@/ui';

import { NoticeRow } from '../parts';
import type { Notification } from '../records';
import { useNotices } from '../reads';
import { NOTICE_REFRESH } from '../refresh';
import { unreadCount } from '../rules';

const EMPTY = {
  icon: 'bell' as const,
  title: 'No notifications yet',
  message: 'Reminders and alerts show up here: crop updates that are due, store items running out, and work your managers record.',
};

/**
 * Search covers the body as well as the title, so a name mentioned only in the text still finds
 * its notice.
 */
const searchText = (n: Notification) => `${n.title} ${n.body}`;
const keyOf = (n: Notification) => n.id;

export function NotificationsScreen() {
  const { role } = useUser();
  const notices = useNotices();
  const n = useMemo(() => unreadCount(notices.data), [notices.data]);
  const readAll = useSend({
    path: '/notifications/read-all',
    method: 'POST',
    body: () => ({}),
    invalidate: NOTICE_REFRESH,
    success: 'All notifications marked as read',
  });
  // Keeps the same function between renders until the role changes, as each row needs the role.
  const renderItem = useCallback((notice: Notification) => <NoticeRow notice={notice} role={role} />, [role]);
  return (
    <RecordList
      testID="notifications"
      title="Notifications"
      subtitle={n > 0 ? `${n} new` : undefined}
      right={
        n > 0 ? (
          <Button
            label="Mark all read"
            icon="check"
            variant="tonal"
            size="sm"
            fullWidth={false}
            loading={readAll.busy}
            onPress={() => void readAll.run()}
            testID="read-all"
          />
        ) : undefined
      }
      query={notices}
      renderItem={renderItem}
      keyExtractor={keyOf}
      searchText={searchText}
      searchPlaceholder="Search notifications"
      empty={EMPTY}
      card={false}
    />
  );
}
