export { LanguagesBloc } from "./languages_bloc";
export { ContinueButtonClicked, LanguagesEvent } from "./languages_event";
export { LanguagesRepository } from "./languages_repository";
export { LanguageContinueLoadedState, LanguagesInitial, LanguagesState } from "./languages_state";
