/*
 * Looks up the posted language id in the state's title tables and answers that table, or a refusal
 * if the id has none.
 */
import { Hono } from "hono";
import { invalid, valid } from "../envelope";
import { field, readForm } from "../read_form";
import type { SandboxState } from "../state";

/** "Language_settings": the title table of a language; no access token. */
export function languageRoutes(state: SandboxState): Hono {
  const api = new Hono();
  api.post("/Language_settings", async (c) => {
    const language = field(await readForm(c), "language_id");
    const titles = state.languageTitles[language];
    // An empty or missing language_id goes through the same lookup.
    if (titles === undefined) {
      return c.json(invalid("Language not found", { title: "Selected language is not available" }));
    }
    return c.json(valid("Language updated", { language_titles: titles }));
  });
  return api;
}
