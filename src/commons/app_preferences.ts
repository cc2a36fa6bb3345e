import type { PreferenceStore } from "../platform/preferences";

/** The keys the app stores on the phone. */
export const PrefKeys = {
  token: "token",
  orderId: "orderId",
  status: "status",
  bglocation: "bglocation",
  selectedLanguage: "selectedLanguage",
  /** The mobile number the rider signed in with: who the phone's paid-order record belongs to. */
  riderMobile: "riderMobile",
  /** Paid orders whose plan is not made yet, by rider; kept beyond sign-out. */
  paidOrders: "paidOrders",
} as const;

let store: PreferenceStore | null = null;

/** Installed once by the start-up, before the root view starts. */
export function installPrefs(opened: PreferenceStore): void {
  store = opened;
}

/** The app-wide store. A missing store is a programming error, not a state to handle. */
export function prefs(): PreferenceStore {
  if (store === null) throw new Error("The preference store is read before the start-up opened it");
  return store;
}

/** The stored access token, or "" when the rider is signed out. */
export function storedToken(): string {
  return prefs().getString(PrefKeys.token) ?? "";
}
