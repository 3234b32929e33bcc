/*
 * Shows one short message at a time over the app, with a vibration for some kinds and a spoken
 * announcement for each. The provider owns the state and the timers: show replaces the current
 * toast, the old one fades as a separate copy, and dismiss runs on a tap or when time is up. Modal
 * windows hold a ToastOutlet that registers itself by id, and the last one registered draws the
 * shared layer. With no outlet registered the provider draws it after its children.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AccessibilityInfo, Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../icons';
import { useTheme, type ColorRole } from '../theme';
import { Text } from '../components/Text';
import { haptic } from './haptic';

export type ToastKind = 'success' | 'error' | 'info';

export type ToastApi = {
  readonly success: (message: string) => void;
  readonly error: (message: string) => void;
  readonly info: (message: string) => void;
};

type ShownToast = { readonly id: number; readonly kind: ToastKind; readonly message: string };

/**
 * An error stays 6000 ms, nearly twice as long as the others. A kind without vibrate is silent,
 * and the Record type forces a new kind to get an entry here.
 */
const KIND: Readonly<Record<ToastKind, { bg: ColorRole; icon: IconName; ms: number; vibrate?: () => void }>> = {
  success: { bg: 'ok', icon: 'check', ms: 3200, vibrate: haptic.success },
  error: { bg: 'danger', icon: 'alert', ms: 6000, vibrate: haptic.error },
  info: { bg: 'textSoft', icon: 'info', ms: 3200 },
};

const FADE_IN_MS = 220;
const FADE_OUT_MS = 180;
const WHITE = '#ffffff';

const noop = () => undefined;
/**
 * The context default: outside a provider calls are accepted and do nothing.
 */
const SILENT: ToastApi = { success: noop, error: noop, info: noop };

const ToastContext = createContext<ToastApi>(SILENT);

type OutletRegistry = {
  /**
   * Adds an outlet and returns the function that removes it, ready to serve as an effect's
   * cleanup.
   */
  readonly register: (id: string) => () => void;
  readonly top: string | null;
  readonly layer: ReactNode;
};
const OutletContext = createContext<OutletRegistry | null>(null);

export function useToast(): ToastApi {
  return useContext(ToastContext);
}

export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toast, setToast] = useState<ShownToast | null>(null);
  const [leaving, setLeaving] = useState<ShownToast | null>(null);
  const [outlets, setOutlets] = useState<readonly string[]>([]);
  // The same toast as in state, but readable at once. It lets show and dismiss stay the same
  // functions between renders and still see the latest toast.
  const current = useRef<ShownToast | null>(null);
  const counter = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const fadeOut = useCallback((gone: ShownToast) => {
    setLeaving(gone);
    // Only one copy fades at a time. If another toast leaves within the 180 ms, it takes over the
    // slot, and the older timer must not cut its fade short.
    clearTimeout(leaveTimer.current);
    leaveTimer.current = setTimeout(() => setLeaving(null), FADE_OUT_MS);
  }, []);

  const dismiss = useCallback(
    (id: number) => {
      const shown = current.current;
      // Ignores a tap or timer that belongs to a toast already replaced or gone.
      if (!shown || shown.id !== id) return;
      clearTimeout(timer.current);
      current.current = null;
      setToast(null);
      fadeOut(shown);
    },
    [fadeOut],
  );

  const api = useMemo<ToastApi>(() => {
    const show = (kind: ToastKind, message: string) => {
      // A new id even for the same text: it is the card's key, so a repeated message mounts a
      // fresh card and fades in again.
      counter.current += 1;
      const next: ShownToast = { id: counter.current, kind, message };
      const previous = current.current;
      current.current = next;
      setToast(next);
      if (previous) fadeOut(previous);
      KIND[kind].vibrate?.();
      AccessibilityInfo.announceForAccessibility(message);
      // Without this the old timer would still be running; dismiss would ignore it by its id, but
      // the ref could no longer cancel it on unmount.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => dismiss(next.id), KIND[kind].ms);
    };
    return {
      success: (message) => show('success', message),
      error: (message) => show('error', message),
      info: (message) => show('info', message),
    };
  }, [dismiss, fadeOut]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      clearTimeout(leaveTimer.current);
    },
    [],
  );

  const register = useCallback((id: string) => {
    setOutlets((list) => [...list, id]);
    return () => setOutlets((list) => list.filter((x) => x !== id));
  }, []);

  // The layer is built here and only placed by an outlet, so a toast that moves to another window
  // keeps its message and its running timer.
  const layer = useMemo(() => <ToastLayer toast={toast} leaving={leaving} onDismiss={dismiss} />, [toast, leaving, dismiss]);
  // With a sheet and then a dialog registered, the dialog's id is on top; when it closes, the
  // sheet's is again. Null means the root draws.
  const top = outlets.length > 0 ? (outlets[outlets.length - 1] ?? null) : null;
  const registry = useMemo<OutletRegistry>(() => ({ register, top, layer }), [register, top, layer]);

  return (
    <ToastContext.Provider value={api}>
      <OutletContext.Provider value={registry}>
        {children}
        {top === null ? layer : null}
      </OutletContext.Provider>
    </ToastContext.Provider>
  );
}

/**
 * Placed last inside every modal window of the kit. A modal is a window of its own on Android, so a toast
 * drawn at the app's root would sit under an open sheet or dialog; the topmost outlet draws it instead.
 */
export function ToastOutlet() {
  const registry = useContext(OutletContext);
  const id = useId();
  const register = registry?.register;
  // A layout effect, so the handover between windows happens before the screen is painted. Its
  // cleanup unregisters the outlet when the window closes.
  useLayoutEffect(() => register?.(id), [register, id]);
  return registry && registry.top === id ? <>{registry.layer}</> : null;
}

function ToastLayer({
  toast,
  leaving,
  onDismiss,
}: {
  toast: ShownToast | null;
  leaving: ShownToast | null;
  onDismiss: (id: number) => void;
}) {
  // Read from the context directly because it may be null without a safe area provider. The layer
  // then sits 8 from the top; with an inset of 24 it sits at 32.
  const insets = useContext(SafeAreaInsetsContext);
  if (!toast && !leaving) return null;
  // box-none lets taps beside the card reach the screen below. The fading copy comes first, so the
  // new card is painted over it, and its out- key mounts it as a card of its own.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: (insets?.top ?? 0) + 8 }]}>
      {leaving && leaving.id !== toast?.id ? <ToastCard key={`out-${leaving.id}`} toast={leaving} out /> : null}
      {toast ? <ToastCard key={toast.id} toast={toast} onPress={() => onDismiss(toast.id)} /> : null}
    </View>
  );
}

function ToastCard({ toast, out = false, onPress }: { toast: ShownToast; out?: boolean; onPress?: () => void }) {
  const theme = useTheme();
  // Created once per card: a fading copy starts fully visible, a new one invisible.
  const [opacity] = useState(() => new Animated.Value(out ? 1 : 0));
  useEffect(() => {
    const anim = Animated.timing(opacity, {
      toValue: out ? 0 : 1,
      duration: out ? FADE_OUT_MS : FADE_IN_MS,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [opacity, out]);
  const kind = KIND[toast.kind];
  return (
    <Animated.View
      pointerEvents={out ? 'none' : 'auto'}
      style={[out ? styles.leaving : null, { opacity }]}
      // A fading copy is only a picture: screen readers and taps see the new toast alone.
      accessibilityElementsHidden={out}
      importantForAccessibility={out ? 'no-hide-descendants' : 'auto'}
    >
      <Pressable
        testID={out ? undefined : 'toast'}
        accessibilityRole="alert"
        accessibilityLabel={toast.message}
        onPress={onPress}
        style={[styles.card, theme.shadow.raised, { backgroundColor: theme.colors[kind.bg], borderRadius: theme.radius.md }]}
      >
        <View style={styles.badge}>
          <Icon name={kind.icon} size={16} color={WHITE} stroke={2.2} />
        </View>
        <Text variant="smallStrong" style={styles.message}>
          {toast.message}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The leaving card is positioned absolutely, so it takes no room and the new card appears in the
 * same place. zIndex and elevation both lift the layer, as Android also orders views by elevation.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, zIndex: 1000, elevation: 1000 },
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 14 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { flex: 1, color: WHITE },
});
