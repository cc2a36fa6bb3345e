import { BaseApi } from "../../../../commons/api";

// The repositories of the account features that have no screen yet: provided app-wide, with no calls.

export class IncentivesReposotory extends BaseApi {}

export class CODRepository extends BaseApi {}

/** Made on its first lookup, which only the cash-on-delivery wallet's container makes. */
export class WalletRepository extends BaseApi {}

export class AttendanceSheetReposotory extends BaseApi {}

export class CheckInOutRepository extends BaseApi {}

export class MyEarningsRepository extends BaseApi {}
