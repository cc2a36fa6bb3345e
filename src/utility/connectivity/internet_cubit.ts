/*
 * Turns the connectivity monitor's reports into states that screens can listen to. Construction
 * starts in loading and subscribes at once; each report is then sorted into Wi-Fi, mobile data or
 * neither, and emitted as loading followed by the outcome. The one-shot query asks the monitor
 * directly and leaves the state alone. `close` ends the subscription.
 */
import { Cubit } from "../../lib/bloc";
import {
  type ConnectivityKind,
  type ConnectivityPort,
  connectivityMonitor,
} from "../../platform/connectivity";
import { InternetConnectionType, InternetState } from "./internet_state";

/** Whether the phone is on Wi-Fi, on mobile data, or on neither. */
export class InternetCubit extends Cubit<InternetState> {
  private readonly monitor: ConnectivityPort;
  private subscription: (() => void) | null = null;

  constructor(monitor: ConnectivityPort = connectivityMonitor()) {
    super(new InternetState({ loading: true }));
    this.monitor = monitor;
    // Must follow the assignment of `monitor`, which the call reads. A monitor that reports on
    // subscribing has already changed the state when this line ends.
    this.subscription = this.monitorInternetConnection();
  }

  monitorInternetConnection(): () => void {
    return this.monitor.onConnectivityChanged((kinds) => this.checkConnectivity(kinds));
  }

  /**
   * Wi-Fi is tested first, so ["mobile", "wifi"] gives wifi; an empty list or ["ethernet"] falls
   * through to disconnected.
   */
  checkConnectivity(kinds: readonly ConnectivityKind[]): void {
    if (kinds.includes("wifi")) this.emitInternetConnected(InternetConnectionType.wifi);
    else if (kinds.includes("mobile")) this.emitInternetConnected(InternetConnectionType.mobile);
    else this.emitInternetDisconnected();
  }

  emitInternetConnected(type: InternetConnectionType): void {
    this.emit(new InternetState({ loading: true }));
    this.emit(new InternetState({ connected: true, internetConnectionType: type }));
  }

  emitInternetDisconnected(): void {
    this.emit(new InternetState({ loading: true }));
    this.emit(new InternetState({ disconnected: true }));
  }

  /** A one-shot answer, whatever the state says: any connection but "none" counts. */
  async isInternetAvailable(): Promise<boolean> {
    return !(await this.monitor.checkConnectivity()).includes("none");
  }

  close(): void {
    this.subscription?.();
    this.subscription = null;
  }
}
