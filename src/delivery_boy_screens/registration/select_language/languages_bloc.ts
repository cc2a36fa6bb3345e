/*
 * Fetches the titles of a chosen language and puts them in the static table that the app's texts
 * are looked up in. The event brings the language, the repository fetches, and a state is emitted
 * when a new table is in place. Failures are logged and emit no state.
 */
import { debugLog } from "../../../commons/api";
import { LangaugesData } from "../../../commons/convert_text";
import { isJsonObject } from "../../../commons/json_fields";
import { Bloc } from "../../../lib/bloc";
import { ContinueButtonClicked, type LanguagesEvent } from "./languages_event";
import type { LanguagesRepository } from "./languages_repository";
import { LanguageContinueLoadedState, LanguagesInitial, type LanguagesState } from "./languages_state";

/** Loads the title table; a failed load keeps the table the rider already has. */
export class LanguagesBloc extends Bloc<LanguagesEvent, LanguagesState> {
  constructor(private readonly repository: LanguagesRepository) {
    super(new LanguagesInitial());
    this.on(ContinueButtonClicked, async (event, emit) => {
      try {
        const titles = await this.repository.continueWithLanguage(event.language);
        // An accepted reply without titles leaves the table alone.
        if (titles === undefined || titles === null) return;
        if (!isJsonObject(titles)) throw new TypeError("language_titles is not a map");
        // Set before the emit, so whoever rebuilds on the state reads the new titles.
        LangaugesData.titles = titles;
        emit(new LanguageContinueLoadedState(titles));
      } catch (error) {
        debugLog("Language_settings failed", error);
      }
    });
  }
}
