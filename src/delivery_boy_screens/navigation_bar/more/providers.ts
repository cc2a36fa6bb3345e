// The state layer the root provides, without the screens, so they stay lazily loaded.
export { CmsBloc } from "./cms/cms_bloc";
export { CmsRepository } from "./cms/cms_repository";
export { DeliveryPreferencesCubit } from "./delivery_preferences/delivery_preferences_cubit";
export { DeliveryPreferencesRepository } from "./delivery_preferences/delivery_preferences_repository";
export { FaqsRepository } from "./faqs/faqs_data_cubit";
export { ProfileDetailsBloc } from "./profile/profile_details_bloc";
export { ProfileDetailsReposotory } from "./profile/profile_details_reposotory";
export { FriendReferBlocBloc, ReferralsDataBloc } from "./refer_friend/referral_blocs";
export { RefferalRepository } from "./refer_friend/refferal_repository";
export { RaisedIssuesBloc, RaisedIssuesRepository } from "./support/raised_issues_bloc";
export { SupportHelpBloc } from "./support/support_help_bloc";
export { SupportHelpRepository } from "./support/support_help_repository";
