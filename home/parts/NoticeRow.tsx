/*
 * Shows one notification as a pressable card and handles the tap on it. Whether the notice is
 * unread drives the card's tint, the text weight, the dot and whether a tap sends the mark-read
 * request. The page it leads to, worked out from the notice and the user's role, decides whether a
 * tap navigates and whether the forward arrow shows.
 */
import { useRouter, type Href } from 'expo-router';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { seg } from '@/core/api';
import { useSend } from '@/core/query';
import { Card, Icon, Text } from '@/ui';
import { fmtAgo } from '@/ui/format';
import { useTheme, type ColorRole } from '@/ui/theme';

import type { Notification } from '../records';
import { NOTICE_REFRESH } from '../refresh';
import { noticeIcon, noticeRoute, noticeTone, type NoticeTone } from '../rules';

/**
 * Used for the icon's square on read notices only; an unread card is tinted itself, so its square
 * takes the surface colour to stand out.
 */
const TINT: Readonly<Record<NoticeTone, ColorRole>> = { danger: 'dangerTint', ok: 'okTint', gold: 'goldTint', primary: 'primaryTint' };

/**
 * Spoken as one text in place of the row's separate parts. An unread notice "Low stock" with body
 * "Urea", time "2h ago" and a page reads "New. Low stock. Urea. 2h ago. Opens the page it is
 * about."
 */
export function noticeLabel(n: Notification, page: string | null, time: string): string {
  return `${n.readAt ? '' : 'New. '}${n.title}. ${n.body}${time ? `. ${time}` : ''}${page ? '. Opens the page it is about.' : ''}`;
}

/** One notice; a tap on an unread one marks it read without waiting, then opens its page. */
export const NoticeRow = memo(function NoticeRow({ notice, role }: { notice: Notification; role: string }) {
  const router = useRouter();
  const theme = useTheme();
  const markRead = useSend<unknown, string>({
    path: (id) => `/notifications/${seg(id)}/read`,
    method: 'POST',
    // The id travels in the path, so the body is an empty object.
    body: () => ({}),
    invalidate: NOTICE_REFRESH,
    success: '',
    toastErrors: false,
  });
  const unread = !notice.readAt;
  // Null when the notice has no page for this role; the tap then does not navigate.
  const page = noticeRoute(notice, role);
  const tone = noticeTone(notice);
  const time = fmtAgo(notice.createdAt);
  const press = () => {
    // Not awaited, so the page opens at once, and sent only while unread, so tapping a read notice
    // again posts nothing.
    if (unread) void markRead.run(notice.id);
    if (page) router.push(page as Href);
  };
  return (
    <Card tone={unread ? 'tint' : 'default'} padded={false} style={{ marginBottom: 10 }}>
      <Pressable
        testID={`notice-${notice.id}`}
        accessibilityRole="button"
        accessibilityLabel={noticeLabel(notice, page, time)}
        onPress={press}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 }}
      >
        <View
          style={{
            width: 42,
            height: 42,
            borderRadius: 14,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.colors[unread ? 'surface' : TINT[tone]],
          }}
        >
          <Icon name={noticeIcon(notice)} size={22} color={theme.colors[tone]} />
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <Text variant={unread ? 'bodyStrong' : 'body'} style={{ flexShrink: 1 }}>
              {notice.title}{' '}
            </Text>
            {unread ? (
              <View
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.primary }}
              />
            ) : null}
          </View>
          <Text variant="small" tone={unread ? 'soft' : 'muted'}>
            {notice.body}{' '}
          </Text>
          {time ? (
            <Text variant="caption" tone="muted">
              {time}{' '}
            </Text>
          ) : null}
        </View>
        {page ? <Icon name="forward" size={20} color={theme.colors.muted} /> : null}
      </Pressable>
    </Card>
  );
});
