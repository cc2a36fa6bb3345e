/*
 * Answers the notification permission from memory: `status()` reads `current`, and `request()`
 * counts itself, then takes the preset reply at once or, when that is null, stays open until
 * `answer()` settles it. Both ways change `current` before the promise resolves.
 */
import type {
  NotificationPermissionPort,
  NotificationPermissionStatus,
} from "./notification_permission_port";

export class FakeNotificationPermission implements NotificationPermissionPort {
  requests = 0;

  constructor(
    public current: NotificationPermissionStatus = "granted",
    /** What the rider answers when asked; the request stays open until `answer()` when null. */
    private readonly reply: NotificationPermissionStatus | null = "granted",
  ) {}

  private pending: ((s: NotificationPermissionStatus) => void) | null = null;

  async status(): Promise<NotificationPermissionStatus> {
    return this.current;
  }

  request(): Promise<NotificationPermissionStatus> {
    this.requests++;
    if (this.reply !== null) {
      this.current = this.reply;
      return Promise.resolve(this.reply);
    }
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  answer(status: NotificationPermissionStatus): void {
    this.current = status;
    // With no request open, only `current` changes.
    this.pending?.(status);
    this.pending = null;
  }
}
