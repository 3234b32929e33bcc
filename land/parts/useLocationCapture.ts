import { useCallback, useEffect, useRef, useState } from 'react';

import { type Coords, LocationError, captureLocation } from './location';

export type LocationCapture = {
  coords: Coords | null;
  busy: boolean;
  error: LocationError | null;
  /** Resolves to the position taken, or null (also once the screen has gone); never fails. A call while one runs does nothing. */
  capture(): Promise<Coords | null>;
  clear(): void;
};

/** The held location of one screen: taken only on a tap, never followed afterwards. */
export function useLocationCapture(): LocationCapture {
  const [coords, setCoords] = useState<Coords | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<LocationError | null>(null);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const capture = useCallback(async (): Promise<Coords | null> => {
    if (running.current) return null;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      const taken = await captureLocation();
      // A position found after the screen has gone is handed to no one: nothing may be sent with it.
      if (!mounted.current) return null;
      setCoords(taken);
      return taken;
    } catch (e) {
      if (mounted.current) setError(e instanceof LocationError ? e : new LocationError('failed'));
      return null;
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const clear = useCallback(() => {
    setCoords(null);
    setError(null);
  }, []);

  return { coords, busy, error, capture, clear };
}
