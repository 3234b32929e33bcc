/*
 * Lets components below the provider ask a yes or no question and await the answer as a promise.
 * confirm keeps the promise's resolver in a ref and the options in state; ConfirmDialog draws
 * those options, and its buttons, scrim and back key all lead to answer, which settles the promise
 * and hides the dialog. One question waits at a time.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { ToastOutlet } from '../feedback/toast';
import { useTheme } from '../theme';

export type ConfirmOptions = {
  title: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  destructive?: boolean;
};

export type DialogApi = {
  confirm(options: ConfirmOptions): Promise<boolean>;
};

// Outside a provider nobody can answer, so the question is refused at once.
const NO_DIALOG: DialogApi = { confirm: () => Promise.resolve(false) };

const DialogContext = createContext<DialogApi>(NO_DIALOG);

export function DialogProvider({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<ConfirmOptions | null>(null);
  // Resolver of the open question, or null when nothing is asked. It is a ref because confirm and
  // answer must see each other's change at once, before the next render.
  const waiting = useRef<((answer: boolean) => void) | null>(null);

  // Answers the waiting question (if any) and clears the dialog in the same step.
  const answer = useCallback((value: boolean) => {
    // Taken out of the ref before it is called: a second press on the same button reads null here
    // and changes nothing.
    const resolve = waiting.current;
    waiting.current = null;
    setShown(null);
    resolve?.(value);
  }, []);

  // With no dependencies the api object stays the same for the provider's life, so opening or
  // closing a question does not re-render the components that call useDialog.
  const api = useMemo<DialogApi>(
    () => ({
      confirm(options) {
        // A newer question replaces an older one, which is answered no.
        const older = waiting.current;
        waiting.current = null;
        older?.(false);
        // The executor runs synchronously, so the resolver is in place before confirm returns.
        return new Promise<boolean>((resolve) => {
          waiting.current = resolve;
          setShown(options);
        });
      },
    }),
    [],
  );

  return (
    <DialogContext.Provider value={api}>
      {children}
      <ConfirmDialog options={shown} onAnswer={answer} />
    </DialogContext.Provider>
  );
}

export function useDialog(): DialogApi {
  return useContext(DialogContext);
}

function ConfirmDialog({ options, onAnswer }: { options: ConfirmOptions | null; onAnswer: (value: boolean) => void }) {
  const theme = useTheme();
  // With no question the Modal is unmounted and its ToastOutlet with it, which hands toasts back
  // to the window below.
  if (!options) return null;
  const { title, message, confirmLabel, cancelLabel, destructive = false } = options;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => onAnswer(false)}
      aria-label={title}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="dialog-scrim"
          onPress={() => onAnswer(false)}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: theme.colors.scrim }}
        />
        <View
          accessibilityViewIsModal
          testID="confirm-dialog"
          style={{
            width: '100%',
            maxWidth: 420,
            gap: 16,
            padding: 20,
            borderRadius: theme.radius.lg,
            backgroundColor: theme.colors.surface,
            ...theme.shadow.raised,
          }}
        >
          <Text variant="heading" accessibilityRole="header">
            {title}
          </Text>
          {message ? <Text tone="soft">{message}</Text> : null}
          <View style={{ gap: 8 }}>
            <Button
              testID="confirm-yes"
              label={confirmLabel ?? (destructive ? 'Delete' : 'Yes')}
              variant={destructive ? 'danger' : 'primary'}
              onPress={() => onAnswer(true)}
            />
            <Button testID="confirm-no" label={cancelLabel ?? 'Cancel'} variant="ghost" onPress={() => onAnswer(false)} />
          </View>
        </View>
      </View>
      <ToastOutlet />
    </Modal>
  );
}
