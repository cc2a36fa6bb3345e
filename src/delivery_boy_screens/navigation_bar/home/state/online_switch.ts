import {
  bareClient,
  debugLog,
  failureDetail,
  type ReplyEnvelope,
  shownMessage,
} from "../../../../commons/api";
import { PrefKeys } from "../../../../commons/app_preferences";
import { failureToast, redToast, toast } from "../../../../lib/ui/toast";
import { LocationFailures, LocationGateFailure } from "../../../../location_service";
import { riderSession, type SessionTicket } from "../../../../utility/session";
import type { Data } from "../models/dash_board_details_model";
import type { HomeContext } from "./home_context";
import { HomeTexts, quietly } from "./home_texts";

/** What the server said to the online-status read. */
export type StatusRead = "valid" | "invalid" | "other";

/**
 * The online status: the pill's flag, the server's state read on entry, and
 * the switch that posts a new one. The location service follows the state
 * the server holds.
 */
export class OnlineSwitch {
  private flag: boolean | null = false;
  private readonly flagListeners = new Set<() => void>();

  constructor(private readonly home: HomeContext) {}

  /** What the pill shows: true "Online"; false or none "Offline". */
  get onlineFlag(): boolean | null {
    return this.flag;
  }

  readonly subscribeFlag = (listener: () => void): (() => void) => {
    this.flagListeners.add(listener);
    return () => this.flagListeners.delete(listener);
  };

  setFlag(value: boolean | null): void {
    if (this.flag === value) return;
    this.flag = value;
    for (const listener of [...this.flagListeners]) listener();
  }

  /** Reads the online state the server holds and starts or stops the location service to match. */
  async onlineOfflineapi(): Promise<StatusRead> {
    const session = riderSession();
    const reply = await bareClient.post(
      "Online_or_offline_status",
      { access_token: this.home.token() },
      { token: false },
    );
    // The rider signed out meanwhile: the answer was for a session that is over.
    if (!session.current) return "other";
    if (reply.err_code === "valid") {
      const online = reply.data;
      if (typeof online !== "boolean") throw new TypeError("The online status is not a truth value");
      await this.applyOnline(online, session);
      return "valid";
    }
    if (reply.err_code === "invalid") {
      // A refused token ends the session the way every sign-out does.
      this.home.deps.signOut();
      return "invalid";
    }
    return "other";
  }

  /** The pill's tap, decided by the flags of the dashboard shown. */
  onOnlineSwitchTap(data: Data): void {
    if (data.verification_status) {
      void this.toggle();
    } else if (!data.verification_details) {
      toast(HomeTexts.completeRegistration);
    } else {
      this.home.reloadDashboard();
      toast(HomeTexts.waitForApproval);
    }
  }

  private async toggle(): Promise<void> {
    const before = this.flag;
    if (before === null) return;
    const next = !before;
    this.setFlag(next);
    const session = riderSession();
    try {
      await this.home.determinePosition();
    } catch (error) {
      // Nothing was asked of the server: the pill goes back to what it holds.
      if (this.flag === next) this.setFlag(before);
      if (error instanceof LocationGateFailure && error.message !== LocationFailures.serviceOff)
        failureToast(error.message);
      debugLog("no position for the online switch:", failureDetail(error));
      return;
    }
    // Signed out while the position came: nothing is posted for a session that is over.
    if (session.current) void this.onlineOfflineUpdateapi(next, before);
  }

  /** Posts the new online state and applies the answer; a usable answer ends with a new home screen. */
  async onlineOfflineUpdateapi(next: boolean, before: boolean = !next): Promise<void> {
    const session = riderSession();
    let reply: ReplyEnvelope;
    try {
      reply = await bareClient.post(
        "Online_or_offline_status/update",
        { access_token: this.home.token(), is_online: next },
        { token: false },
      );
    } catch (error) {
      if (session.current) this.updateFailed(next, before, error);
      return;
    }
    if (!session.current) return;
    if (reply.err_code === "valid") {
      const online = reply.data;
      if (typeof online !== "boolean") {
        this.updateFailed(next, before, new TypeError("The new online status is not a truth value"));
        return;
      }
      try {
        if ((await this.applyOnline(online, session)) && online) toast(HomeTexts.initializing);
      } catch (error) {
        // No success toast for a service that did not start; the new home screen tries again.
        debugLog("background service not started:", failureDetail(error));
      }
    } else {
      redToast(shownMessage(reply) ?? HomeTexts.statusNotUpdated);
    }
    if (this.home.mounted && session.current) this.home.replaceWithNewHome();
  }

  /**
   * Keeps and shows the server's online state and starts or stops the
   * location service to match. After each wait the start goes on only while
   * the session that asked is still the current one and this screen is still
   * shown: a rider who signed out, or left, gets no service started. Answers
   * whether the state was applied in full.
   */
  private async applyOnline(online: boolean, session: SessionTicket): Promise<boolean> {
    const { store, locationController, backgroundService } = this.home.deps;
    store.setBool(PrefKeys.status, online).catch(quietly("status not stored"));
    if (this.home.mounted) this.setFlag(online);
    if (!online) {
      backgroundService.stopService();
      if (this.home.mounted) locationController.stopLocationFetch();
      return true;
    }
    if (!this.home.mounted) return false;
    await locationController.locationFetchByDeviceGPS();
    if (!session.current || !this.home.mounted || this.flag !== true) return false;
    await backgroundService.initializeService();
    // Signed out while it started: the sign-out's stop may have found no service yet.
    if (!session.current) {
      backgroundService.stopService();
      return false;
    }
    return true;
  }

  /**
   * The post failed or its answer cannot be used: the rider is told, the pill
   * goes back to the state before the tap, and the server's state is read
   * again, since a post that timed out may still have reached it.
   */
  private updateFailed(next: boolean, before: boolean, error: unknown): void {
    debugLog("online status not updated:", failureDetail(error));
    redToast(HomeTexts.statusNotUpdated);
    if (this.home.mounted && this.flag === next) this.setFlag(before);
    this.onlineOfflineapi().catch(quietly("online status not read"));
  }
}
