/*
 * Names the language whose titles to load; it is sent as the language_id.
 */
import { Equatable } from "../../../lib/bloc";

export abstract class LanguagesEvent extends Equatable {}

export class ContinueButtonClicked extends LanguagesEvent {
  constructor(readonly language: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.language];
  }
}
