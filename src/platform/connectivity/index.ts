export { connectivityMonitor, installConnectivityMonitor } from "./connectivity_monitor";
export type { ConnectivityKind, ConnectivityListener, ConnectivityPort } from "./connectivity_port";
export { FakeConnectivity } from "./fake_connectivity";
export { WebConnectivity } from "./web_connectivity";
