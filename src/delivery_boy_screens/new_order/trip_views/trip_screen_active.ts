import { useIsActiveRoute } from "../../../lib/navigator";

/**
 * Whether a trip screen is active: its route on top, or only sheets and dialogs it opened above
 * it. `TripScreen` asks the navigator the same.
 */
export function useTripScreenActive(): boolean {
  return useIsActiveRoute();
}
