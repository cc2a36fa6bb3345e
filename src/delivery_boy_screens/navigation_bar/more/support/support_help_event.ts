export abstract class SupportHelpEvent {}

/** Told once the issue's answer has been handled: whether the server took it. Not part of the event's value. */
export type IssueDone = (taken: boolean) => void;

/** An issue raised from one of the forms. */
export abstract class IssueEvent extends SupportHelpEvent {
  abstract readonly done?: IssueDone;
}

abstract class IssueWithTransaction extends IssueEvent {
  constructor(
    readonly description: string,
    readonly transactionId: string,
    readonly image: string,
    readonly done?: IssueDone,
  ) {
    super();
  }
}

export class CodCashIssueEvent extends IssueWithTransaction {}

export class IncentivesnPayoutIssueEvent extends IssueWithTransaction {}

export class OrderEarningIssueEvent extends IssueEvent {
  constructor(
    readonly description: string,
    /** The ride id. */
    readonly orderId: string,
    readonly image: string,
    readonly done?: IssueDone,
  ) {
    super();
  }
}

export class AnyOtherIssueEvent extends IssueEvent {
  constructor(
    readonly description: string,
    readonly image: string,
    readonly done?: IssueDone,
  ) {
    super();
  }
}

export class ProfileAddDetailsEvent extends SupportHelpEvent {
  constructor(
    readonly profilePhoto: string,
    readonly personName: string,
    readonly languagesKnown: string,
  ) {
    super();
  }
}

/** The support area's own profile load; it carries no token. */
export class ProfileDetailsFetchingEvent extends SupportHelpEvent {}
