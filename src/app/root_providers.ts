import type { ProviderEntry } from "../lib/bloc";

/**
 * The app-wide repositories, outermost first, then the state containers. A
 * lookup finds the innermost provider of a type, so where a type is listed
 * twice the later entry is the one every screen gets. Repositories are made at
 * once unless marked lazy; containers are all made on first lookup.
 */
export function repositoryProviders(): ProviderEntry[] {
  return [];
}

export function containerProviders(): ProviderEntry[] {
  return [];
}
