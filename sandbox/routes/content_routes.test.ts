// @vitest-environment node
import { describe, expect, it } from "vitest";
import { testClient } from "../test_client";

describe("content and vehicles", () => {
  // The empty access token is the point here: pages must open before sign-in.
  it.each(["pages/terms", "pages/privacy", "pages/about"])("%s answers without a token", async (path) => {
    const { post } = testClient();
    expect(await post(path, { access_token: "" })).toMatchObject({
      err_code: "valid",
      title: expect.any(String),
      data: expect.stringContaining("<p>"),
    });
  });

  // The refused type 1 matters as much as the list, because it shows that the posted
  // delivery_type_id is really checked.
  it("lists the vehicles of delivery type 2 only", async () => {
    const { post, state } = testClient();
    expect(await post("register/get_vehicles", { delivery_type_id: "2" })).toMatchObject({
      err_code: "valid",
      data: state.vehicles,
    });
    expect(await post("register/get_vehicles", { delivery_type_id: "1" })).toMatchObject({
      err_code: "invalid",
    });
  });

  // Posts the same endpoint with the state's own token and then with a stale one, so only the
  // token can explain the different answers.
  it("gives the delivery type to the signed-in rider only", async () => {
    const { post, state } = testClient();
    expect(await post("profile", { access_token: state.rider.token })).toMatchObject({
      err_code: "valid",
      title: "Profile",
      message: expect.any(String),
      delivery_person_details: { delivery_type_id: "2", person_name: state.rider.name, profile_photo: "" },
    });
    expect(await post("profile", { access_token: "stale" })).toMatchObject({ err_code: "invalid" });
  });

  it("sends every member of the rider's record as text", async () => {
    const { post, state } = testClient();
    const reply = (await post("profile", { access_token: state.rider.token })) as {
      delivery_person_details: Record<string, unknown>;
    };
    // Checks the members by value rather than by name, so a member added later as a number or
    // boolean fails here too. The online flag, for one, must go out as "1" or "0".
    for (const value of Object.values(reply.delivery_person_details)) expect(typeof value).toBe("string");
  });
});
