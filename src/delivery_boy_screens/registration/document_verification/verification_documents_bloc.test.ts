/*
 * Runs the bloc with its repository against a fake API server and checks both ends: the fields
 * that reach the server, and the states and toasts that come out. Each case goes through one
 * helper, which registers the reply, builds a new bloc and adds a single event with fixed details.
 */
import { describe, expect, it } from "vitest";
import { type Reply, setupApiServer } from "../../../test/setup_api_server";
import { json, noConnection, statesOf, toasts } from "../widgets/bloc_test_support";
import { VerificationDocumentsBloc } from "./verification_documents_bloc";
import { AddDocmentsDetailsEvent, type DocumentDetails } from "./verification_documents_event";
import { VerificationDocumentsRepository } from "./verification_documents_repository";

const api = setupApiServer({ token: "tok-d" });

const DETAILS: DocumentDetails = {
  panName: "Ravi Kumar",
  panNumber: "ABCDE1234F",
  panFatherName: "Suresh Kumar",
  panGender: "Male",
  aadharName: "Ravi K",
  aadharNumber: "123456789012",
  aadharFrontImage: "s_front",
  panImage: "s_pan",
  aadharBackImage: "s_back",
};

/**
 * Registers the reply before the event goes out. The event is added inside the callback given to
 * statesOf, so that collecting can begin before the loading state is emitted; 2 stands for loading
 * plus the final state.
 */
function send(reply: Reply) {
  const sent = api.answer("register/pan_adhar_update", reply);
  const bloc = new VerificationDocumentsBloc(new VerificationDocumentsRepository());
  return { sent, states: statesOf(bloc, 2, () => bloc.add(new AddDocmentsDetailsEvent(DETAILS))) };
}

describe("VerificationDocumentsBloc over documentDetailsUploading", () => {
  it("sends each photo's stored name in its own field, in the server's order", async () => {
    const { sent, states } = send(json({ err_code: "valid", message: "ok" }));
    // The request is complete once both states are in, so `sent` can be read after this.
    await states;
    // Comparing entries as an array checks the order of the fields too; comparing plain objects
    // would ignore it.
    expect(Object.entries(sent[0]!)).toEqual([
      ["access_token", "tok-d"],
      ["pan_card_number", "ABCDE1234F"],
      ["pan_card_name", "Ravi Kumar"],
      ["pan_card_gender", "Male"],
      ["pan_card_fathername", "Suresh Kumar"],
      ["aadhar_card", "s_front"],
      ["pan_card", "s_pan"],
      ["aadhar_card_name", "Ravi K"],
      ["aadhar_card_number", "123456789012"],
      ["aadhar_card_back", "s_back"],
    ]);
  });

  // The toast and the state are decided separately: a reply without err_code still toasts its
  // message "Odd" but ends in the error state. The last two cases toast nothing, and their text
  // travels in the state.
  it.each([
    [
      "valid",
      json({ err_code: "valid", message: "Saved" }),
      "DocumentsDetailsSuccessState",
      ["lightGreen: Saved"],
    ],
    [
      "invalid",
      json({ err_code: "invalid", message: "Blurred" }),
      "DocumentsDetailsFailedState",
      ["lightGreen: Blurred"],
    ],
    [
      "no err_code",
      json({ message: "Odd" }),
      "DocumentsDetailsErrorState(Something went wrong. Please try again)",
      ["lightGreen: Odd"],
    ],
    ["status 500", json({}, 500), "DocumentsDetailsErrorState(Server error)", []],
    [
      "no connection",
      noConnection,
      "DocumentsDetailsErrorState(Unable to reach the server. Please check your connection and try again.)",
      [],
    ],
  ])("%s ends in %s", async (_case, reply, last, shown) => {
    const { states } = send(reply);
    expect(await states).toEqual(["DocumentsDetailsLoadingState", last]);
    expect(toasts()).toEqual(shown);
  });
});
