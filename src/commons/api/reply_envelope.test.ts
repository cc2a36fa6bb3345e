/*
 * Pins down how a server reply is accepted or turned into an error. `parseReplyEnvelope` lets
 * through JSON objects alone, and `refusal` builds the error for a refused call. The line drawn in
 * both is between a `RepositoryFailure`, whose words the rider sees, and a `TypeError`, whose
 * words are for the developer.
 */
import { describe, expect, it } from "vitest";
import { parseReplyEnvelope, refusal } from "./reply_envelope";
import { RepositoryFailure } from "./repository_failure";

describe("parseReplyEnvelope", () => {
  it("takes a JSON object as it is", () => {
    const body = { err_code: "valid", data: { id: 1 }, force_update: "no" };
    // The same object comes back, not a copy, so fields the envelope type does not name, such as
    // `force_update`, survive.
    expect(parseReplyEnvelope(body)).toBe(body);
  });

  it.each([
    ["text", "<html>Bad gateway</html>"],
    ["an empty body", ""],
    ["null", null],
    ["an array", [{ err_code: "valid" }]],
    ["a number", 1],
  ])("refuses %s with a TypeError", (_, body) => {
    // The array row matters because `typeof` calls an array an object too; a valid `err_code`
    // inside it does not help.
    expect(() => parseReplyEnvelope(body)).toThrow(TypeError);
  });

  it("keeps the body out of the error's text", () => {
    // The message names just the kind of body, here "text", since error messages end up in logs.
    expect(() => parseReplyEnvelope("access_token=abc")).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining("abc") }),
    );
  });
});

describe("refusal", () => {
  it.each([
    ["message", { err_code: "invalid", message: "Invalid PIN" }, undefined, "Invalid PIN"],
    ["title", { err_code: "invalid", title: "Language not found" }, "title", "Language not found"],
    ["err_code itself", { err_code: "no_faqs" }, "err_code", "no_faqs"],
    [
      "standard text for an empty message",
      { err_code: "invalid", message: "" },
      undefined,
      "Something went wrong. Please try again.",
    ],
  ])("throws the reply's %s as the rider's text", (_, reply, key, text) => {
    const error = refusal(reply, key);
    // Holds for the empty message as well: `WordlessRefusal` extends `RepositoryFailure`. An
    // undefined key falls back to "message".
    expect(error).toBeInstanceOf(RepositoryFailure);
    expect(error.message).toBe(text);
  });

  it.each([
    ["absent", { err_code: "invalid" }],
    ["null", { err_code: "invalid", message: null }],
    ["not a text", { err_code: "invalid", message: { en: "x" } }],
  ])("is a TypeError when the text is %s", (_, reply) => {
    const error = refusal(reply);
    expect(error).toBeInstanceOf(TypeError);
    // As a `RepositoryFailure`, the developer's note about the missing text would be shown to the
    // rider word for word.
    expect(error).not.toBeInstanceOf(RepositoryFailure);
  });
});
