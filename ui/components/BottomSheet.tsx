import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ToastOutlet } from '../feedback/toast';
import { useTheme } from '../theme';
import { IconButton } from './IconButton';
import { Text } from './Text';

export type BottomSheetProps = {
  visible: boolean;
  /** The user asks to close (dimmed area, back key, close button); the caller decides by setting `visible`. */
  onClose: () => void;
  title?: string;
  /** What the sheet is called when it shows no title: a window without a name is announced as nothing. */
  label?: string;
  children?: ReactNode;
  /** Stays under the body, outside its scrolling, so a Save button is always in view. */
  footer?: ReactNode;
  /** False for content that scrolls by itself (a list of options). */
  scroll?: boolean;
  testID?: string;
};

const MAX_SHARE_OF_WINDOW = 0.88;

export function BottomSheet(props: BottomSheetProps) {
  // Closed means gone: the content is built afresh on every opening, so its state starts over.
  if (!props.visible) return null;
  return <OpenSheet {...props} />;
}

function OpenSheet({ onClose, title, label, children, footer, scroll = true, testID }: BottomSheetProps) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      aria-label={title || label}
    >
      {/* The window is drawn edge to edge and is not resized for the keyboard, so the room above it is made here. */}
      <KeyboardAvoidingView behavior="padding" style={styles.room}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.scrim }]}
        />
        <View
          testID={testID}
          style={[
            styles.panel,
            {
              backgroundColor: theme.colors.surface,
              borderTopLeftRadius: theme.radius.xl,
              borderTopRightRadius: theme.radius.xl,
              maxHeight: height * MAX_SHARE_OF_WINDOW,
              paddingBottom: (insets?.bottom ?? 0) + theme.space.sm,
            },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: theme.colors.lineStrong }]} />
          {title ? (
            <View style={styles.titleRow}>
              <Text variant="heading" accessibilityRole="header" style={styles.title}>
                {title}
              </Text>
              <IconButton icon="close" label="Close" onPress={onClose} />
            </View>
          ) : null}
          {scroll ? (
            <ScrollView
              style={styles.scrollBody}
              contentContainerStyle={styles.scrollContent}
              // A tap on a button acts at once, without first closing the keyboard.
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          ) : (
            <View style={styles.plainBody}>{children}</View>
          )}
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </View>
      </KeyboardAvoidingView>
      {/* Last in the window, so a toast shown while the sheet is open lies above it. */}
      <ToastOutlet />
    </Modal>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, justifyContent: 'flex-end' },
  // Shrinks to the room left above the keyboard; the body gives way first, the footer stays.
  panel: { flexShrink: 1 },
  handle: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginTop: 10, marginBottom: 4 },
  titleRow: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 8 },
  title: { flex: 1 },
  scrollBody: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 12, gap: 12 },
  plainBody: { flexShrink: 1 },
  footer: { paddingHorizontal: 20, paddingTop: 8 },
});
