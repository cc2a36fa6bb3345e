import { debugLog, failureText, RepositoryFailure } from "../../../../commons/api";
import { Bloc } from "../../../../lib/bloc";
import { CmsEvent, CmsFetchingEvent } from "./cms_event";
import type { CmsRepository } from "./cms_repository";
import { CMSLoadingState, CmsFailedState, CmsInitial, type CmsState, CmsSuccessState } from "./cms_state";

// The standard text of a server fault.
const UNREADABLE_TEXT = "Server error";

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
        emit(new CmsFailedState(path, riderText(error)));
      }
    });
  }
}

/**
 * A refusal's or a transfer's text as it is; a reply the app cannot read
 * shows the standard server text, and what the reader found goes to the debug log.
 */
function riderText(error: unknown): string {
  if (error instanceof RepositoryFailure) return error.message;
  debugLog("content page unreadable:", failureText(error));
  return UNREADABLE_TEXT;
}
