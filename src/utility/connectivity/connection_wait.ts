import {
  type ConnectivityKind,
  type ConnectivityPort,
  connectivityMonitor,
} from "../../platform/connectivity";

const connected = (kinds: readonly ConnectivityKind[]): boolean => kinds.some((kind) => kind !== "none");

/** Whether the phone has a connection now (the port reports the current kinds before it returns). */
export function hasConnection(monitor: ConnectivityPort = connectivityMonitor()): boolean {
  let now = true;
  monitor.onConnectivityChanged((kinds) => {
    now = connected(kinds);
  })();
  return now;
}

/**
 * Resolves once the phone has a connection: at once when it has one now, else when it comes back.
 * With `again`, only when it comes back after being lost (for work that failed with the connection there).
 */
export function whenConnected(
  options: { readonly again?: boolean; readonly monitor?: ConnectivityPort } = {},
): Promise<void> {
  const monitor = options.monitor ?? connectivityMonitor();
  return new Promise((resolve) => {
    let lost = options.again !== true;
    let done = false;
    let stop: (() => void) | undefined;
    stop = monitor.onConnectivityChanged((kinds) => {
      if (done) return;
      if (!connected(kinds)) lost = true;
      else if (lost) {
        done = true;
        resolve();
        stop?.();
      }
    });
    // The first report comes before the subscription is handed back.
    if (done) stop();
  });
}
