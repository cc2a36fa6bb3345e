import type { ConnectivityPort } from "./connectivity_port";
import { WebConnectivity } from "./web_connectivity";

let current: ConnectivityPort | null = null;

/** The process-wide connectivity monitor, created on first use. */
export function connectivityMonitor(): ConnectivityPort {
  current ??= new WebConnectivity();
  return current;
}

/** Puts another implementation in place (a native shell, a test). */
export function installConnectivityMonitor(port: ConnectivityPort | null): void {
  current = port;
}
