/*
 * Checks that concurrent and later calls share one device id read, and that a browser's generated
 * id survives a new instance through localStorage.
 */
import { afterEach, describe, expect, it } from "vitest";
import { deviceId, installDeviceId } from "./device_id";
import { FakeDeviceId } from "./fake_device_id";
import { WebDeviceId } from "./web_device_id";

describe("the device id", () => {
  // The id is kept in module state, so without this reset a later deviceId() would still answer
  // dev-42.
  afterEach(() => installDeviceId(null));

  it("is read from the phone once and kept", async () => {
    const phone = new FakeDeviceId("dev-42");
    installDeviceId(phone);
    expect(await Promise.all([deviceId(), deviceId()])).toEqual(["dev-42", "dev-42"]);
    expect(await deviceId()).toBe("dev-42");
    expect(phone.reads).toBe(1);
  });

  it("is made once in a browser and the same on the next start", async () => {
    localStorage.clear();
    const first = await new WebDeviceId().read();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await new WebDeviceId().read()).toBe(first);
  });
});
