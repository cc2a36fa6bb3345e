import { BaseApi, debugLog, refusal, SERVER_ERROR_ONLY_TEXTS, STANDARD_TEXTS } from "../../commons/api";
import { NotificationsDataNewResponseModel } from "./notifications_models";

/** The seen-status filter of a tab: every notice, the read ones, the unread ones. */
export type SeenFilter = "" | "SEEN" | "NOT_SEEN";

export const NOTIFICATIONS_PAGE_SIZE = 10;

// A 500 is "Server error"; the marking calls pass every other failure on as the client gave it.
const MARKING_TEXTS = SERVER_ERROR_ONLY_TEXTS;

/** The rider's inbox on the server. */
export class NotificationsRepository extends BaseApi {
  async notificationsDetailsNew(filter: SeenFilter, page = 1): Promise<NotificationsDataNewResponseModel> {
    const reply = await this.post(
      "Notifications",
      { start: page, seen_status: filter, limit: NOTIFICATIONS_PAGE_SIZE },
      { token: true },
    );
    if (reply.err_code !== "valid") throw refusal(reply);
    try {
      return NotificationsDataNewResponseModel.fromJson(reply.data);
    } catch (error) {
      // The reader's text names keys and types: for the log, not for the rider.
      debugLog("Notifications reply unreadable:", error instanceof Error ? error.message : String(error));
      throw new Error(STANDARD_TEXTS.other as string);
    }
  }

  async singleViewNotifications(id: string): Promise<boolean> {
    const reply = await this.post(
      "Notifications/mark_as_read_single",
      { id },
      { token: true, texts: MARKING_TEXTS },
    );
    if (reply.err_code !== "valid") throw refusal(reply);
    return true;
  }

  async markAsReasAllNotifications(): Promise<boolean> {
    const reply = await this.post(
      "Notifications/mark_as_read_all",
      {},
      { token: true, texts: MARKING_TEXTS },
    );
    debugLog("read rea ", reply);
    if (reply.err_code !== "valid") throw refusal(reply);
    debugLog("VALID");
    return true;
  }
}
