/*
 * Defines the requests that screens can add to the support container. Events carry read-only
 * texts, if any, and the class alone decides which server call the container makes. The values in
 * props are what Equatable compares.
 */
import { Equatable } from "../../../../lib/bloc";

export abstract class SupportHelpEvent extends Equatable {}

/**
 * The order here is description, transaction id, image, whereas the repository takes description,
 * image, transaction id. All are strings, so the compiler does not notice a swap.
 */
abstract class IssueWithTransaction extends SupportHelpEvent {
  constructor(
    readonly description: string,
    readonly transactionId: string,
    readonly image: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.description, this.transactionId, this.image];
  }
}

export class CodCashIssueEvent extends IssueWithTransaction {}

export class IncentivesnPayoutIssueEvent extends IssueWithTransaction {}

export class OrderEarningIssueEvent extends SupportHelpEvent {
  constructor(
    readonly description: string,
    /** The ride id. */
    readonly orderId: string,
    readonly image: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.description, this.orderId, this.image];
  }
}

export class AnyOtherIssueEvent extends SupportHelpEvent {
  constructor(
    readonly description: string,
    readonly image: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.description, this.image];
  }
}

/**
 * The name comes before the languages here, but after them in addingProfileDetails.
 */
export class ProfileAddDetailsEvent extends SupportHelpEvent {
  constructor(
    readonly profilePhoto: string,
    readonly personName: string,
    readonly languagesKnown: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.profilePhoto, this.personName, this.languagesKnown];
  }
}

/** The support area's own profile load; it carries no token. */
export class ProfileDetailsFetchingEvent extends SupportHelpEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
