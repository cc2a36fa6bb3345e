/*
 * Tells whether a title table has been loaded, and carries it; a failed load has no state of its
 * own.
 */
import { Equatable } from "../../../lib/bloc";

export abstract class LanguagesState extends Equatable {}

export class LanguagesInitial extends LanguagesState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LanguageContinueLoadedState extends LanguagesState {
  constructor(readonly titles: Readonly<Record<string, unknown>>) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.titles];
  }
}
