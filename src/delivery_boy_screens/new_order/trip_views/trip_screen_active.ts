import { useIsCurrentRoute } from "../../../lib/navigator";

/**
 * Whether a trip screen may act on the shared trip container's states: while its route is the
 * top of the stack. Every trip screen asks here, so the rule lives in one place.
 */
export function useTripScreenActive(): boolean {
  return useIsCurrentRoute();
}
