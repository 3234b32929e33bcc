import * as LocalAuthentication from 'expo-local-authentication';

/** The phone has the hardware and an enrolled fingerprint, face or the like; any failure counts as no. */
export async function biometricAvailable(): Promise<boolean> {
  try {
    const [hardware, enrolled] = await Promise.all([LocalAuthentication.hasHardwareAsync(), LocalAuthentication.isEnrolledAsync()]);
    return hardware && enrolled;
  } catch {
    return false;
  }
}

/** Asks for the fingerprint, with the phone's PIN, pattern or password allowed instead. Rejects when the prompt itself fails. */
export async function confirmWithBiometric(promptMessage: string): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage,
    cancelLabel: 'Cancel',
    disableDeviceFallback: false,
  });
  return result.success;
}
