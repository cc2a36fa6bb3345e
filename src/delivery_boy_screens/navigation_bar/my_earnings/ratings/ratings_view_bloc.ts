import { debugLog, RepositoryFailure } from "../../../../commons/api";
import { Bloc, Equatable } from "../../../../lib/bloc";
import type { RatingsViewModel } from "./ratings_view_model";
import { RatingsViewRepository } from "./ratings_view_repository";

export abstract class RatingsViewEvent {}

export class RatingsViewFetchingEvent extends RatingsViewEvent {
  constructor(readonly token: string) {
    super();
  }
}

export abstract class RatingsViewState extends Equatable {}

export class RatingsViewInitial extends RatingsViewState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RatingDetailsLoaded extends RatingsViewState {
  constructor(readonly ratingsViewModel: RatingsViewModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ratingsViewModel];
  }
}

/** No ratings could be loaded, and none were loaded before. */
export class RatingsViewFailedState extends RatingsViewState {
  constructor(readonly error: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}

/** Said for an unreadable reply, whose reading error means nothing to the rider. */
export const RATINGS_NOT_LOADED = "Unable to load your ratings";

type Source = Pick<RatingsViewRepository, "getRatingDetails">;

/** The app-wide ratings; the last ones loaded stay on screen through later failures. */
export class RatingsViewBloc extends Bloc<RatingsViewEvent, RatingsViewState> {
  constructor(private readonly repository: Source = new RatingsViewRepository()) {
    super(new RatingsViewInitial());
    this.on(RatingsViewEvent, async (event, emit) => {
      if (!(event instanceof RatingsViewFetchingEvent)) return;
      // A failure shown before gives way to the spinner while the screen asks again.
      if (this.state instanceof RatingsViewFailedState) emit(new RatingsViewInitial());
      try {
        const model = await this.repository.getRatingDetails(event.token);
        if (model.errCode === "valid") emit(new RatingDetailsLoaded(model));
      } catch (error) {
        debugLog("The ratings were not loaded:", error);
        // Old ratings stay; without any, the spinner ends in the failure's text.
        if (this.state instanceof RatingDetailsLoaded) return;
        emit(
          new RatingsViewFailedState(error instanceof RepositoryFailure ? error.message : RATINGS_NOT_LOADED),
        );
      }
    });
  }
}
