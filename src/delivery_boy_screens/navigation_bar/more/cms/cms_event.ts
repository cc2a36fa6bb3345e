/*
 * Asks CmsBloc for one content page; requests compare by their endpoint path.
 */
import { Equatable } from "../../../../lib/bloc";

export abstract class CmsEvent extends Equatable {}

export class CmsFetchingEvent extends CmsEvent {
  constructor(readonly path: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path];
  }
}
