/**
 * Carries the chosen language to the bloc when continuing.
 */
export abstract class LanguagesEvent {}

export class ContinueButtonClicked extends LanguagesEvent {
  constructor(readonly language: string) {
    super();
  }
}
