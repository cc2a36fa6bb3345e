/*
 * Checks what a language load does to the shared title table and which states it emits. Each case
 * scripts one reply, runs a load through a real bloc and repository, then reads the table back
 * through ConvertText. Successful loads must swap the whole table, and every kind of failure must
 * leave the old one alone.
 */
import type { JsonBodyType } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ConvertText, LangaugesData } from "../../../commons/convert_text";
import { type SentForm, setupApiServer, statusReply } from "../../../test/setup_api_server";
import { LanguagesBloc } from "./languages_bloc";
import { ContinueButtonClicked } from "./languages_event";
import { LanguagesRepository } from "./languages_repository";
import { LanguageContinueLoadedState, type LanguagesState } from "./languages_state";

const api = setupApiServer();
// The table is static and outlives a case, so it is set again each time; the "Old" texts show
// whether a load touched it.
beforeEach(() => {
  LangaugesData.titles = { Skip: "Old skip", Deny: "Old deny" };
});

/**
 * Replaced by every scripted reply, so a case sees its own requests.
 */
let sent: SentForm[] = [];
function replyWith(status: number, body: JsonBodyType): void {
  sent = api.answer("Language_settings", () => statusReply(status, body));
}

/**
 * Waits a fixed 30 ms because a failed load emits nothing, which leaves no state to wait for.
 */
async function load(): Promise<LanguagesState[]> {
  const bloc = new LanguagesBloc(new LanguagesRepository());
  const states: LanguagesState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new ContinueButtonClicked("English"));
  await new Promise((r) => setTimeout(r, 30));
  return states;
}

describe("LanguagesBloc", () => {
  it("replaces the whole table with a loaded one: missing keys fall back to the English text", async () => {
    replyWith(200, { err_code: "valid", language_titles: { Skip: "Chhodein" } });
    const states = await load();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(LanguageContinueLoadedState);
    expect(ConvertText.getTitle("Skip")).toBe("Chhodein");
    // "Deny" was in the old table but not in the new one; "Old deny" here would mean the tables
    // had been merged.
    expect(ConvertText.getTitle("Deny")).toBe("Deny");
    // The language alone: no access_token.
    expect(sent).toEqual([{ language_id: "English" }]);
  });

  // The 500 case carries a valid body, so the status alone must fail it. The last case is no
  // error: the load returns early without titles.
  it.each([
    ["a refusal", 200, { err_code: "invalid", title: "No such language" }],
    ["a refusal without a title", 200, { err_code: "invalid" }],
    ["status 500", 500, { err_code: "valid" }],
    ["a body that is not JSON", 200, "<html>"],
    ["titles that are not a map", 200, { err_code: "valid", language_titles: ["Skip"] }],
    ["no titles at all", 200, { err_code: "valid" }],
  ])("%s keeps the previous table and emits nothing", async (_name, status, body) => {
    // The failing cases log their error, which is kept out of the test output.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    replyWith(status, body);
    expect(await load()).toEqual([]);
    expect(ConvertText.getTitle("Skip")).toBe("Old skip");
  });
});
