import type { ConnectivityKind, ConnectivityListener, ConnectivityPort } from "./connectivity_port";

/** The Network Information API, where the browser has it (Chromium on Android). */
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

interface NavigatorLike {
  readonly onLine: boolean;
  readonly connection?: NetworkInformation;
}

const BY_TYPE: Readonly<Record<string, ConnectivityKind>> = {
  wifi: "wifi",
  cellular: "mobile",
  ethernet: "ethernet",
  bluetooth: "bluetooth",
  wimax: "other",
  other: "other",
  none: "none",
};

/**
 * Connectivity from navigator.onLine and, where the browser tells it, the
 * connection type. Offline is ["none"]. A browser that is online but does
 * not tell the type (desktop browsers; "unknown") counts as Wi-Fi, so the
 * screens that need a connection show their content.
 */
export class WebConnectivity implements ConnectivityPort {
  constructor(
    private readonly nav: NavigatorLike = globalThis.navigator as NavigatorLike,
    private readonly events: EventTarget = globalThis.window,
  ) {}

  async checkConnectivity(): Promise<readonly ConnectivityKind[]> {
    return this.current();
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    const report = (): void => listener(this.current());
    this.events.addEventListener("online", report);
    this.events.addEventListener("offline", report);
    this.nav.connection?.addEventListener("change", report);
    // The first report comes before this call returns, so a state built on
    // it is known from the start and nobody waits for a change that may never come.
    report();
    return () => {
      this.events.removeEventListener("online", report);
      this.events.removeEventListener("offline", report);
      this.nav.connection?.removeEventListener("change", report);
    };
  }

  private current(): ConnectivityKind[] {
    if (!this.nav.onLine) return ["none"];
    const type = this.nav.connection?.type;
    return [(type !== undefined ? BY_TYPE[type] : undefined) ?? "wifi"];
  }
}
