/*
 * Lays out a whole page: status bar, header or bare top spacer, a body that scrolls or fills the
 * space, and an optional footer. Body and footer share one keyboard-avoiding box, so both move
 * when the keyboard opens. The bottom inset is spent once, by the footer if there is one and by
 * the scrolling body otherwise. While another screen is shown instead, the page is hidden from
 * assistive technology.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, RefreshControl, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme';
import { Header } from './Header';
import { useAway } from './useAway';

export type ScreenProps = {
  /**
   * Without a title no Header is drawn, so subtitle, back, right and the offline strip are left
   * out with it.
   */
  title?: string;
  subtitle?: string;
  back?: true | (() => void);
  right?: ReactNode;
  large?: boolean;
  scroll?: boolean;
  refreshing?: boolean;
  /**
   * Pull to refresh needs this and scroll both; refreshing alone draws nothing.
   */
  onRefresh?: () => void;
  footer?: ReactNode;
  bottomInset?: boolean;
  /**
   * Comes after the built-in body styles, so the same key given here wins. With scroll off those
   * styles, gap included, are not applied at all.
   */
  contentStyle?: StyleProp<ViewStyle>;
  gap?: number;
  children?: ReactNode;
  testID?: string;
};

/** Bottom padding of the scrolling body: close to a footer, else clear of the phone's edge. */
export function bodyBottomPadding(hasFooter: boolean, inset: number): number {
  // With an inset of 30 this gives 16 above a footer, which adds the inset to its own padding, and
  // 54 without one.
  return hasFooter ? 16 : 24 + inset;
}

export function Screen({
  title,
  subtitle,
  back,
  right,
  large = false,
  scroll = true,
  refreshing = false,
  onRefresh,
  footer,
  bottomInset = true,
  contentStyle,
  gap = 16,
  children,
  testID,
}: ScreenProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const bottom = bottomInset ? insets.bottom : 0;
  // False is ruled out as well, so a caller can write a condition followed by && and an element
  // without leaving an empty bar.
  const hasFooter = footer !== undefined && footer !== null && footer !== false;
  const away = useAway();
  const root = useRef<View>(null);
  // A screen left behind stays drawn on the web; inert keeps the Tab key and the reader out of it.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web the ref holds a DOM element, which the View type does not tell, hence the cast.
    const node = root.current as unknown as HTMLElement | null;
    if (!node?.toggleAttribute) return;
    // The second argument sets the attribute outright, so a repeated run cannot flip it the wrong
    // way.
    node.toggleAttribute('inert', away);
  }, [away]);
  return (
    <View
      ref={root}
      testID={testID}
      accessibilityElementsHidden={away}
      importantForAccessibility={away ? 'no-hide-descendants' : 'auto'}
      style={{ flex: 1, backgroundColor: theme.colors.bg }}
    >
      <StatusBar style={theme.isDark ? 'light' : 'dark'} />
      {title ? (
        <Header title={title} subtitle={subtitle} back={back} right={right} large={large} />
      ) : (
        <View style={{ height: insets.top }} />
      )}
      <KeyboardAvoidingView role="main" style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        {scroll ? (
          <ScrollView
            testID={testID ? `${testID}-scroll` : 'screen-scroll'}
            style={{ flex: 1 }}
            contentContainerStyle={[{ padding: 16, gap, paddingBottom: bodyBottomPadding(hasFooter, bottom) }, contentStyle]}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            showsVerticalScrollIndicator={false}
            refreshControl={
              onRefresh ? (
                <RefreshControl
                  refreshing={refreshing}
                  onRefresh={onRefresh}
                  colors={[theme.colors.primary]}
                  tintColor={theme.colors.primary}
                  progressBackgroundColor={theme.colors.surface}
                />
              ) : undefined
            }
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[{ flex: 1 }, contentStyle]}>{children}</View>
        )}
        {hasFooter ? (
          <View
            testID="screen-footer"
            style={{
              borderTopWidth: 1,
              borderTopColor: theme.colors.line,
              backgroundColor: theme.colors.bg,
              paddingHorizontal: 16,
              paddingTop: 10,
              paddingBottom: 10 + bottom,
              gap: 8,
            }}
          >
            {footer}
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}
