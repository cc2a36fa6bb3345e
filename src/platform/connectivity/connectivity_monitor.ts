import { processWide } from "../../lib/process_wide";
import type { ConnectivityPort } from "./connectivity_port";
import { WebConnectivity } from "./web_connectivity";

const slot = processWide<ConnectivityPort>(() => new WebConnectivity());

/** The process-wide connectivity monitor, created on first use. */
export const connectivityMonitor = slot.get;

/** Puts another implementation in place; null goes back to the default. */
export const installConnectivityMonitor = slot.install;
