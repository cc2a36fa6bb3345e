// @vitest-environment node
import { describe, expect, it } from "vitest";
import { testClient } from "../test_client";

describe("Maintenance_check", () => {
  it.each([
    [false, "0"],
    [true, "1"],
  ])(
    "with maintenance %s answers valid with maintenance_mode_enabled %s, to a request without a body",
    async (on, flag) => {
      const { post, state } = testClient();
      // The route reads this flag on each request, so setting it after the client is built still
      // takes effect.
      state.startup.maintenance = on;
      expect(await post("Maintenance_check")).toMatchObject({
        err_code: "valid",
        message: expect.any(String),
        data: {
          maintenance_mode_enabled: flag,
          title: expect.any(String),
          message: expect.any(String),
          image: expect.any(String),
        },
      });
    },
  );
});

describe("Version_control", () => {
  // Both kinds of update answer "invalid"; force_update is what tells an optional one from a
  // forced one.
  it.each([
    ["none", "valid", "no"],
    ["optional", "invalid", "no"],
    ["forced", "invalid", "yes"],
  ] as const)("with update %s answers %s, force_update %s", async (update, err_code, force_update) => {
    const { post, state } = testClient();
    state.startup.update = update;
    // The request is the same in all three rows, so the differences in the reply come from
    // state.startup.update alone.
    expect(await post("Version_control", { platform_type: "android", version: "1" })).toEqual({
      err_code,
      force_update,
      message: expect.any(String),
      user_android_app_link: expect.stringMatching(/^https:\/\//),
      user_ios_app_link: expect.stringMatching(/^https:\/\//),
    });
  });
});

describe("register/validate_details", () => {
  it("knows the rider's token", async () => {
    const { post, state } = testClient();
    const reply = await post("register/validate_details", { access_token: state.rider.token });
    expect(reply).toMatchObject({ err_code: "valid" });
    // A known token must give a reply without error_type, since that field marks a login as no
    // longer good.
    expect(reply).not.toHaveProperty("error_type");
  });

  // A missing token and an outdated one get the same answer, so the caller has one case to handle.
  it.each([
    ["a stale token", { access_token: "old" }],
    ["no token", {}],
  ])("answers invalid_login to %s", async (_, fields) => {
    const { post } = testClient();
    expect(await post("register/validate_details", fields)).toMatchObject({
      err_code: "invalid",
      error_type: "invalid_login",
    });
  });
});
