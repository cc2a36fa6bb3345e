import { useEffect, useMemo } from "react";
import { useRegistry } from "../../lib/bloc";
import { useLatestCallback } from "../../lib/ui/use_latest_callback";
import { InternetCubit } from "./internet_cubit";

/** Subscribes a listener; answers the function that ends the subscription. */
export type Subscribe = (listener: () => void) => () => void;

/** No events at all. */
export const NO_RECONNECTS: Subscribe = () => () => {};

/** Each return of the connection after the phone was without one, as the connectivity monitor tells it. */
export function reconnects(cubit: InternetCubit): Subscribe {
  return (listener) => {
    let offline = cubit.state.disconnected;
    return cubit.subscribe((state) => {
      if (state.disconnected) offline = true;
      else if (state.connected && offline) {
        offline = false;
        listener();
      }
    });
  };
}

/** The app's reconnect events; none where no connectivity monitor is provided. */
export function useReconnects(): Subscribe {
  const registry = useRegistry();
  return useMemo(
    () => (registry.has(InternetCubit) ? reconnects(registry.read(InternetCubit)) : NO_RECONNECTS),
    [registry],
  );
}

/**
 * While `needed` (a read failed, or its screen still shows placeholders),
 * the read is asked again each time the connection comes back, so the rider
 * need not touch anything once the phone is online again.
 */
export function useRetryOnReconnect(needed: boolean, retry: () => void): void {
  const subscribe = useReconnects();
  const latest = useLatestCallback(retry);
  useEffect(() => (needed ? subscribe(() => latest()) : undefined), [needed, subscribe, latest]);
}
