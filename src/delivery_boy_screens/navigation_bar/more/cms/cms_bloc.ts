/*
 * Turns a fetch event into states that carry its path: loading first, then the page or the
 * failure's text. The path is what lets listeners tell overlapping requests apart.
 */
import { failureText } from "../../../../commons/api";
import { Bloc } from "../../../../lib/bloc";
import { CmsEvent, CmsFetchingEvent } from "./cms_event";
import type { CmsRepository } from "./cms_repository";
import { CMSLoadingState, CmsFailedState, CmsInitial, type CmsState, CmsSuccessState } from "./cms_state";

/**
 * Asks for just the one method, so a plain object can stand in for the repository.
 */
type Source = Pick<CmsRepository, "cmsApiCall">;

/** The app-wide container of the content pages; requests of several pages may overlap. */
export class CmsBloc extends Bloc<CmsEvent, CmsState> {
  constructor(private readonly repository: Source) {
    super(new CmsInitial());
    this.on(CmsEvent, async (event, emit) => {
      if (!(event instanceof CmsFetchingEvent)) return;
      const { path } = event;
      emit(new CMSLoadingState(path));
      try {
        const model = await this.repository.cmsApiCall(path);
        if (model.errCode === "valid") emit(new CmsSuccessState(path, model));
      } catch (error) {
        emit(new CmsFailedState(path, failureText(error)));
      }
    });
  }
}
