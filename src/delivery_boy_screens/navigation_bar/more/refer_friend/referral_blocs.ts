import { debugLog, failureDetail, standardFailureText } from "../../../../commons/api";
import { Bloc, Equatable } from "../../../../lib/bloc";
import { redToast } from "../../../../lib/ui/toast";
import type { ReferAFriendModel, ReferralsDataModel } from "./referral_models";
import { type Referral, ReferralRefused, type RefferalRepository } from "./refferal_repository";

export abstract class FriendReferBlocEvent {}

export class ReferralBannerTextFetching extends FriendReferBlocEvent {}

export class AddReferAFriendEvent extends FriendReferBlocEvent {
  constructor(
    readonly accessToken: string,
    readonly mobile: string,
    readonly name: string,
    readonly age: string,
    readonly vehicleType: string,
    readonly city: string,
    readonly workTime: string,
    /** Told when the referral's answer has been handled, whatever it was; not part of the event's value. */
    readonly done?: () => void,
  ) {
    super();
  }

  get referral(): Referral {
    // The event's own fields already have the names and types of Referral, so it can be handed
    // over as it is. Renaming a field on either side stops this from compiling.
    return this;
  }
}

export abstract class FriendReferBlocState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FriendReferBlocInitial extends FriendReferBlocState {}

export class ReferralsBaneereLoadedState extends FriendReferBlocState {
  constructor(readonly bannerText: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bannerText];
  }
}

/** The banner text could not be read: its failure, with a way to ask again, in place of the placeholder. */
export class ReferralsBannerFailedState extends FriendReferBlocState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ReferAFriendLoadedState extends FriendReferBlocState {
  constructor(readonly referAFriendModel: ReferAFriendModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.referAFriendModel];
  }
}

/** The referral form's app-wide container: the banner text and each referral sent. */
export class FriendReferBlocBloc extends Bloc<FriendReferBlocEvent, FriendReferBlocState> {
  constructor(private readonly repository: RefferalRepository) {
    super(new FriendReferBlocInitial());
    this.on(ReferralBannerTextFetching, async (_event, emit) => {
      // Asked again after a failure: the placeholder shows until the answer.
      if (this.state instanceof ReferralsBannerFailedState) emit(new FriendReferBlocInitial());
      try {
        emit(new ReferralsBaneereLoadedState(await this.repository.getBannerData()));
      } catch (error) {
        debugLog("referral banner failed:", failureDetail(error));
        emit(new ReferralsBannerFailedState(standardFailureText(error)));
      }
    });
    this.on(AddReferAFriendEvent, async (event, emit) => {
      try {
        emit(new ReferAFriendLoadedState(await this.repository.referAFriend(event.referral)));
      } catch (error) {
        debugLog("referral failed:", failureDetail(error));
        // A refusal has shown its reason already; any other failure must not pass as a sent referral.
        if (!(error instanceof ReferralRefused)) redToast(standardFailureText(error));
      } finally {
        event.done?.();
      }
    });
  }
}

export abstract class ReferralsDataEvent {}

export class ReferralsFetching extends ReferralsDataEvent {
  constructor(readonly accessToken: string) {
    super();
  }
}

export abstract class ReferralsDataState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReferralsDataInitial extends ReferralsDataState {}

export class ReferralsLoadedState extends ReferralsDataState {
  constructor(readonly referralsDataModel: ReferralsDataModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.referralsDataModel];
  }
}

/** The last load failed: its text in place of the list, with a way to ask again. */
export class ReferralsFailedState extends ReferralsDataState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The rider's referrals, app-wide. */
export class ReferralsDataBloc extends Bloc<ReferralsDataEvent, ReferralsDataState> {
  constructor(private readonly repository: RefferalRepository) {
    super(new ReferralsDataInitial());
    this.on(ReferralsFetching, async (event, emit) => {
      // Asked again after a failure: the page waits as on a first visit.
      if (this.state instanceof ReferralsFailedState) emit(new ReferralsDataInitial());
      try {
        emit(new ReferralsLoadedState(await this.repository.referralData(event.accessToken)));
      } catch (error) {
        debugLog("referral list failed:", failureDetail(error));
        emit(new ReferralsFailedState(standardFailureText(error)));
      }
    });
  }
}
