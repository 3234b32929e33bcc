import { useEffect } from 'react';
import { BackHandler, Modal, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/core/session';
import { Button, Text } from '@/ui';
import { Logo } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

// A window of its own, opened when the lock comes on, so that it stands above every open
// dialog and bottom sheet; the back key is swallowed so nothing under it can be reached.
export function LockScreen() {
  const { locked, unlock, signOut } = useSession();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!locked) return;
    void unlock();
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
    // Only a new lock asks again by itself; `unlock` changing identity must not re-prompt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locked]);

  if (!locked) return null;
  return (
    <Modal visible animationType="none" transparent={false} statusBarTranslucent navigationBarTranslucent onRequestClose={() => undefined}>
      <View
        testID="lock-screen"
        accessibilityViewIsModal
        role="dialog"
        aria-modal
        aria-label="Dovrin Farm is locked"
        style={{
          flex: 1,
          backgroundColor: colors.bg,
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          paddingHorizontal: 24,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        }}
      >
        <Logo size={88} />
        <Text variant="title" accessibilityRole="header" align="center">
          Dovrin Farm is locked
        </Text>
        <Text tone="muted" align="center">
          Use your fingerprint or phone PIN to open it.
        </Text>
        <View style={{ alignSelf: 'stretch', gap: 8 }}>
          <Button label="Unlock" icon="fingerprint" onPress={() => void unlock()} testID="lock-unlock" />
          <Button label="Sign out instead" variant="ghost" onPress={() => void signOut()} testID="lock-sign-out" />
        </View>
      </View>
    </Modal>
  );
}
