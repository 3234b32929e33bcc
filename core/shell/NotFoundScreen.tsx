import { useRouter } from 'expo-router';

import { EmptyState, Screen } from '@/ui';

/** A mistyped path, or a menu row whose screens are still to come. */
export function NotFoundScreen() {
  const router = useRouter();
  return (
    <Screen title="Not found" testID="not-found">
      <EmptyState
        icon="alert"
        title="This page is not in the app."
        message="Go back, or start again from Home."
        actionLabel="Go to Home"
        onAction={() => router.replace('/')}
      />
    </Screen>
  );
}
