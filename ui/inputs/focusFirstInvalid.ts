import { useLayoutEffect, type RefObject } from 'react';
import { AccessibilityInfo, type HostInstance, type TextInput } from 'react-native';

type Target = { readonly focus: () => void; readonly drawn: number };

// The fields in error now, each stamped with the draw that placed it. React runs layout effects in
// tree order, so the fields one draw stamps are in the order the screen shows them.
const targets = new Set<Target>();
let draws = 0;

/** A field in error offers itself to take focus after a refused Save. */
export function useFocusTarget(ref: RefObject<HostInstance | TextInput | null>, invalid: boolean, typed: boolean): void {
  // Stamped again on every draw: the form that just refused its Save has the latest stamps.
  useLayoutEffect(() => {
    if (!invalid) return;
    const target: Target = {
      drawn: (draws += 1),
      focus: () => {
        const node = ref.current;
        if (!node) return;
        // A typed field takes the keyboard; every field takes the screen reader's focus.
        if (typed) (node as TextInput).focus();
        AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus');
      },
    };
    targets.add(target);
    return () => {
      targets.delete(target);
    };
  });
}

/** After a refused Save, the first field in error of the form that refused takes focus. */
export function focusFirstInvalid(): void {
  const since = draws;
  // Once the messages are drawn: the fields in error have stamped themselves by then.
  requestAnimationFrame(() => {
    const all = [...targets];
    const fresh = all.filter((t) => t.drawn > since);
    const first = (fresh.length > 0 ? fresh : all).reduce<Target | undefined>((a, t) => (a && a.drawn < t.drawn ? a : t), undefined);
    first?.focus();
  });
}
