import { inGroup, type ProviderEntry, type ProviderRegistry } from "../lib/bloc";

/** The provider group of the app-wide containers that hold the signed-in rider's data. */
export const RIDER_DATA = "rider data";

/**
 * Marks an app-wide container as holding the rider's data: logout forgets it,
 * so the next rider on the phone gets a new one. Wrap the provider at its
 * place in the root's table.
 */
export function riderData<T>(entry: ProviderEntry<T>): ProviderEntry<T> {
  return inGroup(RIDER_DATA, entry);
}

/** Forgets every container of the rider's data; each is made anew on its next lookup. */
export function forgetRiderData(registry: ProviderRegistry): void {
  registry.renew(RIDER_DATA);
}
