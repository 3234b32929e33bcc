/*
 * Draws the sign-in form and passes what was typed to the session's `signIn`. The button and the
 * keyboard's go key both end in `submit`, which checks the fields, blocks a second run, and turns
 * a thrown error into the text shown at the password field. A successful sign-in does no
 * navigation here; the page only clears its busy state and leaves the rest to the session. A
 * notice held by the session is drawn above the fields and reported back as shown.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Linking, Platform, ScrollView, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SITE_URL } from '@/core/config';
import { useSession } from '@/core/session';
import { Button, Card, Field, haptic, IconButton, Text } from '@/ui';
import { Logo } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

import { appVersion } from './appVersion';

const EMPTY = 'Enter your username and password.';
const FALLBACK = 'Could not sign in. Try again.';

/**
 * Picks the text for a failed sign-in. An `Error` with a non-blank message is shown in its own
 * words; a thrown string, an empty message or one of spaces only gives `FALLBACK`.
 */
function failureText(e: unknown): string {
  const message = e instanceof Error ? e.message : undefined;
  return message?.trim() ? message : FALLBACK;
}

export function LoginScreen() {
  const { signIn, notice, noticeShown } = useSession();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // One message serves both fields, so a missing username is also reported at the password field.
  const [error, setError] = useState<string | undefined>();
  // A ref, not state: two taps in one frame must not both see "not busy".
  const running = useRef(false);
  const passwordRef = useRef<TextInput>(null);

  // Runs after the render that drew the notice, so the session hears about it only once it has
  // been on the page.
  useEffect(() => {
    if (notice) noticeShown();
  }, [notice, noticeShown]);

  const submit = async () => {
    // The go key does not pass through the button, so the button's loading state alone could not
    // stop a repeat; this check covers both ways in.
    if (running.current) return;
    // Only the name is trimmed: " owner " is sent as "owner". The password is tested for being
    // empty, so one made only of spaces still goes to the server.
    const name = username.trim();
    if (!name || !password) {
      setError(EMPTY);
      haptic.warning();
      return;
    }
    // Set before the first `await`, so a tap handled while `signIn` is pending already sees it.
    running.current = true;
    Keyboard.dismiss();
    setBusy(true);
    // Removes the message of the last attempt, so an old refusal does not stand beside a running
    // request.
    setError(undefined);
    try {
      // The password goes as typed: spaces can be part of it.
      await signIn(name, password);
    } catch (e) {
      haptic.error();
      // The typed values are left in place, so the user can correct them instead of starting over.
      setError(failureText(e));
    } finally {
      // In `finally` so that a refusal releases the form too; otherwise one wrong password would
      // block every later attempt.
      running.current = false;
      setBusy(false);
    }
  };

  const openContact = () => {
    // Without a site address the link does nothing, rather than opening a bare "/contact". A
    // failed open is swallowed below, so it causes no unhandled rejection.
    if (!SITE_URL) return;
    Linking.openURL(`${SITE_URL}/contact`).catch(() => undefined);
  };

  return (
    <KeyboardAvoidingView style={{ flex: 1, backgroundColor: theme.colors.bg }} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView
        testID="login-screen"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          flexGrow: 1,
          justifyContent: 'center',
          gap: 24,
          paddingHorizontal: 20,
          paddingTop: insets.top + 24,
          paddingBottom: insets.bottom + 24,
        }}
      >
        <View style={{ alignItems: 'center', gap: 8 }}>
          <Logo size={84} />
          <Text variant="display" align="center" accessibilityRole="header">
            Dovrin Farm
          </Text>
          <Text tone="muted" align="center">
            Your farm books, in your pocket
          </Text>
        </View>

        <Card style={{ gap: 16 }}>
          {notice ? (
            <View
              testID="login-notice"
              accessibilityRole="alert"
              style={{ backgroundColor: theme.colors.goldTint, borderRadius: theme.radius.md, padding: 12 }}
            >
              <Text variant="small" tone="gold">
                {notice}
              </Text>
            </View>
          ) : null}
          <Field
            label="Username or email"
            testID="login-username"
            value={username}
            onChangeText={(t: string) => {
              // Typing in either field clears the message, since it may concern either of them.
              setUsername(t);
              setError(undefined);
            }}
            editable={!busy}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <Field
            ref={passwordRef}
            label="Password"
            kind="password"
            testID="login-password"
            value={password}
            onChangeText={(t: string) => {
              setPassword(t);
              setError(undefined);
            }}
            editable={!busy}
            secureTextEntry={!shown}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={() => void submit()}
            error={error}
            right={
              <IconButton
                icon={shown ? 'eyeOff' : 'eye'}
                label={shown ? 'Hide password' : 'Show password'}
                size={20}
                onPress={() => setShown((s) => !s)}
                testID="login-toggle-password"
              />
            }
          />
          <Button label="Sign in" icon="signin" size="lg" loading={busy} onPress={() => void submit()} testID="login-submit" />
        </Card>

        <View style={{ alignItems: 'center', gap: 8 }}>
          <Text variant="small" tone="muted" align="center">
            Forgot your password? Ask the farm owner to reset it for you. Owners can ask the operator.
          </Text>
          <Text
            variant="small"
            tone="primary"
            accessibilityRole="link"
            onPress={openContact}
            testID="login-contact"
            // A link of one short line still gets a full touch target.
            style={{ minHeight: 44, paddingVertical: 12, paddingHorizontal: 8 }}
          >
            Contact us
          </Text>
          <Text variant="caption" tone="muted">
            {`Version ${appVersion()}`}
          </Text>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
