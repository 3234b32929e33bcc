// Starts a rendered app signed in: puts a real login from the stand-in into the faked secure storage.
import { biometric, secureStore } from './nativeFakes';
import type { Standin, Who } from './standin';

export type StoredLogin = { token: string; user: Record<string, unknown> };

/** Signs in on the stand-in as a sample user and stores the login as the app keeps it. */
export async function storeLogin(standin: Standin, who: Who, options: { lock?: boolean } = {}): Promise<StoredLogin> {
  const login = await standin.login(who);
  secureStore.data.set('farm.token', login.token);
  secureStore.data.set('farm.user', JSON.stringify(login.user));
  if (options.lock) {
    secureStore.data.set('farm.lock', '1');
    biometric.enrol();
  }
  return login;
}

/** Forgets every stored login, lock flag and fingerprint, and every storage failure switch. */
export function clearStoredLogin(): void {
  secureStore.reset();
  biometric.reset();
}
