/*
 * Tests the profile bloc together with its real repository and model parsing; only the server is
 * fake. Each test registers a reply, adds a fetch event and waits for the states to arrive, since
 * the fetch runs on after the event is added. Logging is switched on and captured throughout, so
 * the tests can check both that failures are logged and that secrets are not.
 */
import { HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLoggingEnabled } from "../../../../commons/api";
import { type Reply, type SentForm, setupApiServer, statusReply } from "../../../../test/setup_api_server";
import { ProfileDetailsBloc } from "./profile_details_bloc";
import { ProfileDetailsFetchingEvent } from "./profile_details_event";
import { ProfileDetailsReposotory } from "./profile_details_reposotory";
import {
  ProfileDetailsFailedState,
  ProfileDetailsInitial,
  ProfileDetailsLoadedState,
  type ProfileDetailsState,
  ProfileLoadingState,
} from "./profile_details_state";

/**
 * Differs from the event's token on purpose, so the recorded form shows which of the two was sent.
 */
const api = setupApiServer({ token: "tok-stored" });

/**
 * Holds only some of the record's keys; the absent ones take their defaults when read. The last
 * three values are secrets that the logging test looks for.
 */
const record = {
  person_name: "Ravi Kumar",
  profile_photo: "https://img.example/ravi.jpg",
  access_token: "tok-in-record",
  otp: "9911",
  push_notification_token: "push-secret",
};
/**
 * Builds a fresh response per call, as one test fetches twice and a body can be read only once.
 */
const validReply = () =>
  HttpResponse.json({
    err_code: "valid",
    title: "Profile",
    message: "Profile details",
    delivery_person_details: record,
  });

/**
 * Subscribes before adding the event so that the loading state is recorded too. It returns while
 * the fetch is still running, so callers must wait before they look at the result.
 */
function fetchWith(reply: Reply, token = "tok-event") {
  const sent: SentForm[] = api.answer("profile", reply);
  const bloc = new ProfileDetailsBloc(new ProfileDetailsReposotory());
  const states: ProfileDetailsState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new ProfileDetailsFetchingEvent(token));
  return { bloc, sent, states };
}

describe("ProfileDetailsBloc", () => {
  // Logging has to be on for the log checks to mean anything; the spy collects the calls and keeps
  // them off the console.
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    setLoggingEnabled(true);
    debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => {
    setLoggingEnabled(false);
    debug.mockRestore();
  });

  it("starts in the initial state, then loads the record with the event's token", async () => {
    const { bloc, sent, states } = fetchWith(validReply);
    // A new bloc is used here because the one from `fetchWith` has already been given an event.
    expect(new ProfileDetailsBloc(new ProfileDetailsReposotory()).state).toEqual(new ProfileDetailsInitial());
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(sent).toEqual([{ access_token: "tok-event" }]);
    expect(states[0]).toEqual(new ProfileLoadingState());
    const loaded = bloc.state as ProfileDetailsLoadedState;
    expect(loaded).toBeInstanceOf(ProfileDetailsLoadedState);
    expect(loaded.profileDetailsModel.delivery_person_details.person_name).toBe("Ravi Kumar");
  });

  // Rows have a name, a reply, a text the log must contain and, optionally, the rider's text. With
  // three entries the rider's text defaults to the logged one, as for "Invalid token". The last
  // two rows differ: the log names the bad field, such as `wallet_amount`, while the rider gets
  // the general sentence.
  it.each([
    [
      "a refusal",
      () => HttpResponse.json({ err_code: "invalid", message: "Invalid token" }),
      "Invalid token",
    ],
    ["status 500", () => statusReply(500, {}), "Server error"],
    ["status 404", () => statusReply(404, {}), "Something went wrong. Please try again."],
    [
      "no connection",
      () => HttpResponse.error(),
      "Unable to reach the server. Please check your connection and try again.",
    ],
    [
      "a number in the record",
      () =>
        HttpResponse.json({
          ...{ err_code: "valid", title: "P", message: "m" },
          delivery_person_details: { wallet_amount: 5 },
        }),
      "wallet_amount",
      "Something went wrong. Please try again.",
    ],
    [
      "a reply without a title",
      () => HttpResponse.json({ err_code: "valid", message: "m", delivery_person_details: {} }),
      "title",
      "Something went wrong. Please try again.",
    ],
  ])("%s ends in the rider's failure text, the words logged", async (_, reply, logged, text = logged) => {
    const { bloc } = fetchWith(reply);
    // The wait names the failed state itself: it extends `ProfileLoadingState`, so a check for
    // loading would match both.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ProfileDetailsFailedState));
    expect(String(debug.mock.calls.flat().join(" "))).toContain(logged);
    expect(bloc.state).toEqual(new ProfileDetailsFailedState(text));
  });

  // Covers a fetch that succeeds: neither the token sent nor the secrets in the record it brings
  // back may show up in any logged argument.
  it("never logs the token or the record's secrets", async () => {
    const { states } = fetchWith(validReply);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    const printed = JSON.stringify(debug.mock.calls);
    for (const secret of ["tok-event", "tok-in-record", "9911", "push-secret"]) {
      expect(printed).not.toContain(secret);
    }
  });

  // One fetch gives two states, so two fetches give four. The loading state in between means the
  // second loaded state follows a different one, and listeners hear of it even when the record has
  // not changed.
  it("passes through loading on every fetch, so a second reply is a new state", async () => {
    const { bloc, states } = fetchWith(validReply);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    bloc.add(new ProfileDetailsFetchingEvent("tok-event"));
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(states.map((s) => s.constructor)).toEqual([
      ProfileLoadingState,
      ProfileDetailsLoadedState,
      ProfileLoadingState,
      ProfileDetailsLoadedState,
    ]);
    expect(states[3]).not.toBe(states[1]);
  });
});
