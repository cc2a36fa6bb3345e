import { processWide } from "../lib/process_wide";
import { preferencesPort } from "../platform/preferences";

/** Whether a rider is signed in on this phone now; no offer shows, opens or is accepted otherwise. */
export type SignedInCheck = () => Promise<boolean>;

/**
 * Where nothing else is installed (the service worker, with or without a
 * page), the token is read from a store opened for the question, so a
 * sign-out in the page is seen by the next push.
 */
async function storedTokenPresent(): Promise<boolean> {
  const store = await preferencesPort().open();
  try {
    return (store.getString("token") ?? "") !== "";
  } finally {
    store.close();
  }
}

const slot = processWide<SignedInCheck>(() => storedTokenPresent);

export const signedInCheck = slot.get;
/** The page installs its own: it also knows a sign-out that has begun and not yet cleared the token. */
export const installSignedInCheck = slot.install;
