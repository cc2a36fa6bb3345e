/**
 * Requests to the content pages' bloc; a fetch names its endpoint path.
 */
export abstract class CmsEvent {}

export class CmsFetchingEvent extends CmsEvent {
  constructor(readonly path: string) {
    super();
  }
}
