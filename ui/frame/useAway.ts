import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

/**
 * Whether this screen is drawn but not the one shown: a tab left for another, or a page with
 * another pushed over it. Outside a navigator a screen is always the one shown.
 */
export function useAway(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return !focused;
}
