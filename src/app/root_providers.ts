import { NewOrderBloc, NewOrderRepository } from "../delivery_boy_screens/new_order";
import { LanguagesBloc, LanguagesRepository } from "../delivery_boy_screens/registration/select_language";
import { type ProviderEntry, provide, provideLazy } from "../lib/bloc";

/**
 * The app-wide providers, each at its place in the root's order: place 1 is
 * the outermost. A lookup finds the innermost provider of a type, so where a
 * type has two places the later one is what every screen gets, and a lazy
 * creator sees only the providers at earlier places. Repositories are made at
 * once unless they use `provideLazy`; containers are all made on first lookup.
 */
type Placed = readonly [place: number, entry: ProviderEntry];

const repositories: Placed[] = [
  [4, provide(LanguagesRepository, () => new LanguagesRepository())],
  [15, provide(NewOrderRepository, () => new NewOrderRepository())],
];

const containers: Placed[] = [
  [6, provideLazy(LanguagesBloc, (read) => new LanguagesBloc(read(LanguagesRepository)))],
  [17, provideLazy(NewOrderBloc, (read) => new NewOrderBloc(read(NewOrderRepository)))],
];

function inPlaceOrder(placed: readonly Placed[]): ProviderEntry[] {
  return [...placed].sort((a, b) => a[0] - b[0]).map(([, entry]) => entry);
}

export function repositoryProviders(): ProviderEntry[] {
  return inPlaceOrder(repositories);
}

export function containerProviders(): ProviderEntry[] {
  return inPlaceOrder(containers);
}
