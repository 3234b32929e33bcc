// The one place the app touches the phone's location: permission, services check and a
// single high-accuracy position raced against a time limit. Every failure becomes one of
// five reasons with a fixed message.
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { MAP_URL } from '@/core/config';

export type Coords = { lat: number; lng: number };

export type LocationReason = 'denied' | 'blocked' | 'off' | 'slow' | 'failed';

export const LOCATION_MESSAGES: Record<LocationReason, string> = {
  denied: 'The app was not allowed to use the location. You can still try again and tap Allow.',
  blocked:
    "Location is blocked for this app, or allowed only as approximate. Turn on precise location in the phone's Settings, under Apps, Dovrin Farm, Permissions.",
  off: "The phone's location is switched off. Turn it on in the quick settings and try again.",
  slow: 'Could not find your location. Move to open ground and try again.',
  failed: 'Could not get your location. Try again.',
};

export const LOCATION_WAIT_MS = 30000;

export class LocationError extends Error {
  readonly reason: LocationReason;

  constructor(reason: LocationReason) {
    super(LOCATION_MESSAGES[reason]);
    this.name = 'LocationError';
    this.reason = reason;
  }
}

function toCoords(position: Location.LocationObject | null | undefined): Coords {
  const lat = position?.coords?.latitude;
  const lng = position?.coords?.longitude;
  if (typeof lat !== 'number' || typeof lng !== 'number') throw new LocationError('failed');
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw new LocationError('failed');
  }
  return { lat, lng };
}

/** One position of the phone, or a LocationError with the reason none was taken. */
export async function captureLocation(waitMs: number = LOCATION_WAIT_MS): Promise<Coords> {
  let permission: Location.LocationPermissionResponse;
  try {
    permission = await Location.requestForegroundPermissionsAsync();
  } catch {
    throw new LocationError('failed');
  }
  if (!permission?.granted) {
    throw new LocationError(permission?.canAskAgain === false ? 'blocked' : 'denied');
  }
  // An approximate position can be kilometres off, which would not show that the note was
  // written at the farm. The phone may not ask again once approximate was kept, so it counts
  // as blocked: the precise switch is on the app's page in the phone's settings.
  if (permission.android?.accuracy === 'coarse' || permission.ios?.accuracy === 'reduced') {
    throw new LocationError('blocked');
  }

  let servicesOn = true;
  try {
    servicesOn = (await Location.hasServicesEnabledAsync()) !== false;
  } catch {
    // A check that cannot answer should not stop a position that may still come.
  }
  if (!servicesOn) throw new LocationError('off');

  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new LocationError('slow')), waitMs);
  });
  // The request is never cancelled; once the timer has won, whatever it settles with is dropped.
  const position = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }).then(toCoords, () => {
    throw new LocationError('failed');
  });
  position.catch(() => undefined);
  try {
    return await Promise.race([position, late]);
  } catch (e) {
    throw e instanceof LocationError ? e : new LocationError('failed');
  } finally {
    clearTimeout(timer);
  }
}

/** Both numbers with exactly five decimals: "31.52040, 74.35870". */
export function coordsText(coords: Coords): string {
  return `${coords.lat.toFixed(5)}, ${coords.lng.toFixed(5)}`;
}

/** A number in its shortest plain decimal form, never in exponent form (1e-7 is 0.0000001). */
export function plainNumber(n: number): string {
  const text = String(n);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign = '', whole = '', frac = '', expText = '0'] = m;
  const digits = whole + frac;
  const point = whole.length + Number(expText);
  let out: string;
  if (point <= 0) out = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) out = digits + '0'.repeat(point - digits.length);
  else out = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return sign + out;
}

/**
 * The web map at a position, or the empty text when this build has no map address
 * (a bare "?q=" link would open nothing useful).
 */
export function mapLink(lat: number, lng: number, base: string = MAP_URL): string {
  if (!base) return '';
  // A map address that already carries a query takes the position as one more value.
  return `${base}${base.includes('?') ? '&' : '?'}q=${plainNumber(lat)},${plainNumber(lng)}`;
}

/** Whether this platform can open the app's page in the phone's settings (a browser cannot). */
export const CAN_OPEN_SETTINGS = Platform.OS !== 'web';

export function openPhoneSettings(): void {
  Linking.openSettings().catch(() => undefined);
}

/** Opens a link with the phone's handler; a failure to open it is ignored. */
export function openLink(url: string): void {
  if (!url) return;
  Linking.openURL(url).catch(() => undefined);
}
