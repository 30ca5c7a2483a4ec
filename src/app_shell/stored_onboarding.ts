// The shell reads the stored onboarding flag itself, before the app chunk (and its storage
// helpers) is there, to know which first page to fetch. The web build keeps the app's stored
// values in localStorage, under the key the app's cache uses (`CacheKeys.afterOnboard`).
export const afterOnboardKey = 'after_onboard_key';

/** Whether this browser finished the onboarding before; false when storage cannot be read. */
export function onboardingFinished(storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage): boolean {
  try {
    const raw = storage?.getItem(afterOnboardKey);
    // Earlier builds stored the value as its JSON.
    return raw === 'true' || raw === '"true"';
  } catch {
    return false;
  }
}
