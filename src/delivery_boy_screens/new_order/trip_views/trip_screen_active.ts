import { useActiveRouteCheck, useIsActiveRoute } from "../../../lib/navigator";

/**
 * Whether a trip screen may act on the shared trip container's states: while its route is on
 * top, or only sheets and dialogs it opened lie above it. Every trip screen asks here, so the
 * rule lives in one place.
 */
export function useTripScreenActive(): boolean {
  return useIsActiveRoute();
}

/**
 * The same rule, asked as each state arrives: give it to `BlocListener`'s `active`, so a page
 * pushed but not drawn yet already counts as covering the screen.
 */
export function useTripScreenActiveCheck(): () => boolean {
  return useActiveRouteCheck();
}
