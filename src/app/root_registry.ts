import { ProviderRegistry } from "../lib/bloc";
import { firstScreenContainers } from "./first_screen_providers";

type Table = Pick<typeof import("./root_providers"), "laterProviders">;

export interface RootRegistry {
  registry: ProviderRegistry;
  /** Loads the rest of the root's table once; a failed load is tried again on the next call. */
  complete: () => Promise<void>;
}

/**
 * The root's providers: the first screen's containers at once, the rest of the table when its code
 * has come, which keeps the whole state layer out of the first screen's download.
 */
export function createRootRegistry(
  load: () => Promise<Table> = () => import("./root_providers"),
): RootRegistry {
  const registry = new ProviderRegistry(firstScreenContainers.map(([, entry]) => entry));
  let added: Promise<void> | null = null;
  const complete = (): Promise<void> => {
    added ??= load().then(
      (table) => registry.add(table.laterProviders()),
      (error: unknown) => {
        added = null;
        throw error;
      },
    );
    return added;
  };
  return { registry, complete };
}

let root: RootRegistry | null = null;

/** The page's one root registry (StrictMode's second start gets the same one). */
export function rootRegistry(): ProviderRegistry {
  root ??= createRootRegistry();
  return root.registry;
}

/**
 * Resolves once every root provider is in place. Screens but the first wait for it before they
 * draw; with no root registry (a test's own) there is nothing to wait for.
 */
export function rootProvidersAdded(): Promise<void> {
  return root ? root.complete() : Promise.resolve();
}
