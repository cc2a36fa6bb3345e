import { VesionControlCubit } from "../delivery_boy_screens/version_check/providers";
import { type ProviderEntry, provideLazy } from "../lib/bloc";

/** A provider at its numbered place in one of the root's two tables (place 1 is the outermost). */
export type Placed = readonly [place: number, entry: ProviderEntry];

/**
 * The containers the first screen reads (the splash's version check), at their places in the root's
 * container table. They ride in the entry; the rest of the table loads after the first paint. Each
 * type is placed once and its creator looks nothing up, so serving them before the rest changes no
 * lookup's answer.
 */
export const firstScreenContainers: readonly Placed[] = [
  [30, provideLazy(VesionControlCubit, () => new VesionControlCubit())],
];
