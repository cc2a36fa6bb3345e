// The state layer the root provides, without the screens, so they stay lazily loaded.
export { CmsBloc } from "./cms/cms_bloc";
export { CmsRepository } from "./cms/cms_repository";
export { DeliveryPreferencesCubit } from "./delivery_preferences/delivery_preferences_cubit";
export { DeliveryPreferencesRepository } from "./delivery_preferences/delivery_preferences_repository";
export { AttendanceSheetBloc } from "./dormant/attendance_sheet_bloc";
export { CheckInOutBloc } from "./dormant/check_in_out_bloc";
export { CodCashBloc } from "./dormant/cod_cash_bloc";
export { CodWalletDataCubit } from "./dormant/cod_wallet_data_cubit";
export {
  AttendanceSheetReposotory,
  CheckInOutRepository,
  CODRepository,
  IncentivesReposotory,
  MyEarningsRepository,
  WalletRepository,
} from "./dormant/dormant_repositories";
export { IncentivesBusinessBloc } from "./dormant/incentives_business_bloc";
export { MyEarningsBloc } from "./dormant/my_earnings_bloc";
export { FaqsRepository } from "./faqs/faqs_data_cubit";
export { DeleteAcountCubit } from "./logout/delete_acount_cubit";
export { ImageUploadCubit } from "./profile/image_upload_cubit";
export { ProfileDetailsBloc } from "./profile/profile_details_bloc";
export { ProfileDetailsReposotory } from "./profile/profile_details_reposotory";
export { FriendReferBlocBloc, ReferralsDataBloc } from "./refer_friend/referral_blocs";
export { RefferalRepository } from "./refer_friend/refferal_repository";
export { RaisedIssuesBloc, RaisedIssuesRepository } from "./support/raised_issues_bloc";
export { SupportHelpBloc } from "./support/support_help_bloc";
export { SupportHelpRepository } from "./support/support_help_repository";
