/*
 * Drives the photo update container against a stubbed API server and checks both ends: the request
 * body that goes out and the states that come back. The `send` helper holds the common path, from
 * a canned reply through a real repository and bloc to one event. The table then runs that path
 * for acceptance, refusals, a server error and a lost connection, each giving a loading state
 * followed by one final state.
 */
import { describe, expect, it } from "vitest";
import { type Reply, setupApiServer } from "../../../test/setup_api_server";
import { json, noConnection, statesOf, toasts } from "../widgets/bloc_test_support";
import { UploadImageRepository } from "./upload_image_repository";
import { UploadProfilePicBloc } from "./upload_profile_pic_bloc";
import { UploadImageSendingEvent } from "./upload_profile_pic_event";
import type { UploadProfilePicFailedState } from "./upload_profile_pic_state";

const api = setupApiServer({ token: "tok-s" });

/**
 * The reply is registered before the event is added, so it is in place when the request goes out.
 * `states` is a promise for two states; `sent` collects the request bodies.
 */
function send(reply: Reply) {
  const sent = api.answer("register/profile_image_update", reply);
  const bloc = new UploadProfilePicBloc(new UploadImageRepository());
  return {
    bloc,
    sent,
    states: statesOf(bloc, 2, () => bloc.add(new UploadImageSendingEvent("selfie_9.jpg"))),
  };
}

describe("UploadProfilePicBloc over uploadImageApi", () => {
  it("sends the stored name as the profile photo", async () => {
    const { sent, states } = send(json({ err_code: "valid", message: "ok" }));
    await states;
    expect(sent).toEqual([{ access_token: "tok-s", profile_photo: "selfie_9.jpg" }]);
  });

  it.each([
    ["valid", json({ err_code: "valid", message: "ok" }), "UploadProfilePicSuccessState", null],
    [
      "invalid",
      json({ err_code: "invalid", message: "Face not clear" }),
      "UploadProfilePicFailedState(Face not clear)",
      true,
    ],
    [
      "another err_code",
      json({ err_code: "invalid_form", message: "Later" }),
      "UploadProfilePicFailedState(Later)",
      true,
    ],
    ["status 500", json({}, 500), "UploadProfilePicFailedState(Server error)", false],
    [
      "no connection",
      noConnection,
      "UploadProfilePicFailedState(Unable to reach the server. Please check your connection and try again.)",
      false,
    ],
  ])("%s ends in %s, never leaving the loading state on", async (_case, reply, last, refused) => {
    const { bloc, states } = send(reply);
    expect(await states).toEqual(["LoadingState", last]);
    // A null `refused` marks the success row, whose state has no such field to compare.
    if (refused !== null) expect((bloc.state as UploadProfilePicFailedState).refused).toBe(refused);
    // The screen shows the message; the container shows none itself.
    expect(toasts()).toEqual([]);
  });
});
