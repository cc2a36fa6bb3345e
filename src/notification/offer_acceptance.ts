import { processWide } from "../lib/process_wide";

/** Accepts an offer by its id; it fails with the text the rider is to see. */
export type AcceptOffer = (operationId: string) => Promise<unknown>;

// The trip feature owns the accept call; the app and the service worker install it here.
const slot = processWide<AcceptOffer>(() => async () => {
  throw new Error("No way to accept an offer is installed");
});

export const offerAcceptance = slot.get;
export const installOfferAcceptance = slot.install;
