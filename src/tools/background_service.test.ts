/*
 * Runs the UI's service handle over a fake runner and checks the configuration, the starts and the
 * order of the events sent.
 */
import { describe, expect, it } from "vitest";
import { FakeBackgroundRunner } from "../platform/background_runner";
import { BackgroundService } from "./background_service";

describe("BackgroundService", () => {
  it("configures and starts the runner every time, then asks for the foreground; stop sends stopService", async () => {
    const runner = new FakeBackgroundRunner();
    const service = new BackgroundService(runner);
    await service.initializeService();
    await service.initializeService();
    service.stopService();
    // A second initializeService starts the runner again, since it does not ask first whether the
    // service is running; that also gives the second setAsForeground below.
    expect(runner.starts).toBe(2);
    expect(runner.configurations[0]).toMatchObject({
      isForegroundMode: true,
      autoStart: false,
      autoStartOnBoot: true,
      notificationTitle: "TRACK YOUR LOCATION",
      notificationContent: "Background location sharing",
      notificationChannelId: "foreground_service_alerts",
      foregroundServiceNotificationId: -1,
    });
    expect(runner.events()).toEqual(["setAsForeground", "setAsForeground", "stopService"]);
  });
});
