import { useEffect } from 'react';

export type Grabbed<T> = {
  /** Draws nothing; hands the test what the hook gives, each time that changes. */
  Grab: () => null;
  /** What the hook gave last; throws while Grab has not been drawn. */
  last: () => T;
};

/** Lets a test call what a hook gives (a provider's API) from outside the tree. */
export function grab<T>(useValue: () => T): Grabbed<T> {
  let held: { value: T } | undefined;
  function Grab() {
    const found = useValue();
    useEffect(() => {
      held = { value: found };
    }, [found]);
    return null;
  }
  return {
    Grab,
    last: () => {
      if (!held) throw new Error('nothing grabbed yet: draw Grab first');
      return held.value;
    },
  };
}
