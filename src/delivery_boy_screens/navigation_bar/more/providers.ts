// The state layer the root provides, without the screens, so they stay lazily loaded.
export { CmsBloc } from "./cms/cms_bloc";
export { CmsRepository } from "./cms/cms_repository";
export { DeliveryPreferencesCubit } from "./delivery_preferences/delivery_preferences_cubit";
export { DeliveryPreferencesRepository } from "./delivery_preferences/delivery_preferences_repository";
export { ProfileDetailsBloc } from "./profile/profile_details_bloc";
export { ProfileDetailsReposotory } from "./profile/profile_details_reposotory";
