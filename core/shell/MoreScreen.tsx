/*
 * Draws the More tab: who is signed in, the notifications row with its unread count, the role's
 * further menu routes, the app version and the sign-out button. The session supplies the user, and
 * the role taken from it decides both the labels and the rows that `routesFor` returns. Signing
 * out goes through a confirm dialog first.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { useUnreadCount } from '@/core/data';
import { useSession } from '@/core/session';
import { Avatar, Badge, Button, Card, ListItem, Screen, SectionHeader, Text, useDialog } from '@/ui';

import { appVersion } from './appVersion';
import { routesFor } from './menu';
import { MenuList } from './MenuList';

export function MoreScreen() {
  const { user, signOut } = useSession();
  const { confirm } = useDialog();
  const router = useRouter();
  // Feeds both the badge and the spoken label, so the two agree: 3 gives "3 new" in each, and 0
  // leaves both undefined.
  const unread = useUnreadCount();
  // Any role but OWNER is labelled as manager, and so is a missing user, for whom the page still
  // draws with an empty name.
  const isOwner = user?.role === 'OWNER';
  // A name of spaces trims to an empty string, which `||` further down replaces with the role
  // text; `??` would let the blank through.
  const farmName = user?.farmName?.trim();

  const askSignOut = async () => {
    const yes = await confirm({
      title: 'Sign out?',
      message: 'You will need your password to sign in again.',
      confirmLabel: 'Sign out',
    });
    // Nothing is signed out until the dialog has answered, and a refusal leaves the session as it
    // was.
    if (yes) await signOut();
  };

  return (
    <Screen title="More" large bottomInset={false} testID="more-screen">
      <Card>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <Avatar name={user?.name ?? ''} size={56} />
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="heading" numberOfLines={1} testID="profile-name">
              {user?.name ?? ''}
            </Text>
            <Text variant="small" tone="muted" numberOfLines={1} testID="profile-farm">
              {farmName || (isOwner ? 'Farm owner' : 'Farm manager')}
            </Text>
          </View>
          <Badge label={isOwner ? 'Owner' : 'Manager'} tone="primary" />
        </View>
      </Card>

      <Card padded={false}>
        <ListItem
          testID="menu-/notifications"
          icon="bell"
          iconTone="gold"
          title="Notifications"
          subtitle="Reminders and alerts"
          divider={false}
          right={unread > 0 ? <Badge label={`${unread} new`} tone="danger" /> : undefined}
          accessibilityLabel={unread > 0 ? `Notifications, Reminders and alerts, ${unread} new` : undefined}
          onPress={() => router.push('/notifications')}
        />
      </Card>

      <MenuList items={routesFor('more', isOwner)} />

      <SectionHeader title="About" />
      <Card padded={false}>
        <ListItem
          testID="menu-/about"
          icon="info"
          iconTone="info"
          title="About Dovrin Farm"
          subtitle={`Version ${appVersion()}`}
          divider={false}
          onPress={() => router.push('/about')}
        />
      </Card>

      <Button label="Sign out" icon="signout" variant="secondary" testID="sign-out" onPress={() => void askSignOut()} />
    </Screen>
  );
}
