/*
 * Checks runStartup against fake ports that write into one shared list which step ran when. A test
 * builds its ports, replaces the one it studies, awaits the start-up and then reads the list, the
 * fakes or the render mocks. The cases cover the order of the steps, when notification permission
 * is asked for, and which page is drawn when a step rejects.
 */
import { describe, expect, it, vi } from "vitest";
import { prefs } from "../commons/app_preferences";
import {
  FakeNotificationPermission,
  type NotificationPermissionStatus,
} from "../platform/notification_permission";
import { FakeOrientation } from "../platform/orientation";
import { FakePreferences } from "../platform/preferences";
import { runStartup, type StartupPorts } from "./startup";

/**
 * Each call makes a fresh steps array and fresh fakes; overrides are spread last, so a given port
 * replaces the default of the same name.
 */
function ports(overrides: Partial<StartupPorts> = {}): StartupPorts & { steps: string[] } {
  const steps: string[] = [];
  return {
    steps,
    initializeFirebase: async () => {
      steps.push("firebase");
    },
    notificationPermission: new FakeNotificationPermission("granted"),
    notifications: {
      initializeLocalNotifications: async () => {
        // Reading the token inside the step records the store's state at that moment: "t-1" in the
        // text shows that the store was opened and installed before this step ran.
        steps.push(`local notifications, store ${prefs().getString("token")}`);
      },
      initializeRemoteNotifications: async () => {
        steps.push("remote notifications");
      },
    },
    preferences: new FakePreferences({ token: "t-1" }),
    orientation: new FakeOrientation(),
    log: (m) => steps.push(m),
    ...overrides,
  };
}

describe("runStartup", () => {
  it("runs the steps in order and renders the app last, with the store installed", async () => {
    const p = ports();
    const renderApp = vi.fn(() => p.steps.push("app"));
    await runStartup(p, { renderApp, renderFailure: vi.fn() });
    expect(p.steps).toEqual([
      "firebase",
      "firebase is initialize",
      "local notifications, store t-1",
      "remote notifications",
      "app",
    ]);
    expect(prefs().getString("token")).toBe("t-1");
    // The lock is not awaited and pushes nothing to steps, so it is read from the fake.
    expect((p.orientation as FakeOrientation).locked).toBe(true);
  });

  it.each<[NotificationPermissionStatus, number]>([
    ["denied", 1],
    ["permanentlyDenied", 0],
    ["restricted", 0],
    ["granted", 0],
  ])("notification permission %s: asked %i times", async (status, asked) => {
    const permission = new FakeNotificationPermission(status, "granted");
    await runStartup(ports({ notificationPermission: permission }), {
      renderApp: vi.fn(),
      renderFailure: vi.fn(),
    });
    expect(permission.requests).toBe(asked);
  });

  it("does not wait for the rider to answer the permission request", async () => {
    const permission = new FakeNotificationPermission("denied", null);
    const renderApp = vi.fn();
    // Reaching the next line is part of the check: if runStartup awaited the request, an
    // unanswered one would hold it here.
    await runStartup(ports({ notificationPermission: permission }), { renderApp, renderFailure: vi.fn() });
    expect(permission.requests).toBe(1);
    expect(renderApp).toHaveBeenCalledOnce();
  });

  it("a failing step shows the failure page and never starts the app", async () => {
    const renderApp = vi.fn();
    const renderFailure = vi.fn();
    const failing = ports({
      preferences: {
        open: () => Promise.reject(new Error("disk")),
      },
    });
    await runStartup(failing, { renderApp, renderFailure });
    // The rejection lands in runStartup's catch, which returns before renderApp, so runStartup
    // itself still resolves.
    expect(renderApp).not.toHaveBeenCalled();
    expect(renderFailure).toHaveBeenCalledWith(expect.objectContaining({ message: "disk" }));
  });
});
