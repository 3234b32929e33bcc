/*
 * Draws a titled page holding just the user's name and offers it as the Home tab.
 */
import { useUser } from '@/core/session';
import { Screen, Text } from '@/ui';

// Home stands here until its own screen arrives.
function UserPage({ title, testID }: { title: string; testID: string }) {
  // `name` is read without a null check, so a user must exist here.
  const user = useUser();
  return (
    <Screen title={title} large bottomInset={false} testID={testID}>
      <Text variant="heading">{user.name}</Text>
    </Screen>
  );
}

export function HomePlaceholder() {
  return <UserPage title="Home" testID="home" />;
}
