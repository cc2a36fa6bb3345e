export { CmsBloc } from "./cms/cms_bloc";
export { CmsEvent, CmsFetchingEvent } from "./cms/cms_event";
export { CmsModel } from "./cms/cms_model";
export { CmsRepository } from "./cms/cms_repository";
export { CMSLoadingState, CmsFailedState, CmsInitial, CmsState, CmsSuccessState } from "./cms/cms_state";
export { DeliveryPreferencesCubit } from "./delivery_preferences/delivery_preferences_cubit";
export { DeliveryPreferencesRepository } from "./delivery_preferences/delivery_preferences_repository";
export { DeliveryPreferencesState } from "./delivery_preferences/delivery_preferences_state";
export { DottedLineWidget } from "./delivery_preferences/dotted_line_widget";
export {
  PreferVehicleData,
  VehicleAsPerPrefernceModelResponse,
} from "./delivery_preferences/prefer_vehicle_data";
export {
  DropDownArrow,
  type DropDownItem,
  ThemeTextFormFieldDropDown,
  type ThemeTextFormFieldDropDownProps,
} from "./delivery_preferences/theme_text_form_field_drop_down";
export { DeleteAcountCubit, type LogoutOutcome } from "./logout/delete_acount_cubit";
export {
  DeleteAcountFailedState,
  DeleteAcountInitial,
  DeleteAcountState,
  DeleteAcountSuccessState,
} from "./logout/delete_acount_state";
export { openLogoutDialog } from "./logout/logout_dialog";
export { ImageUploadCubit } from "./profile/image_upload_cubit";
export { ImageUploadState } from "./profile/image_upload_state";
export { ProfileDetailsBloc } from "./profile/profile_details_bloc";
export { ProfileDetailsEvent, ProfileDetailsFetchingEvent } from "./profile/profile_details_event";
export {
  DeliveryPersonDetails,
  type DeliveryPersonKey,
  ProfileDetailsModel,
} from "./profile/profile_details_model";
export { ProfileDetailsReposotory } from "./profile/profile_details_reposotory";
export {
  ProfileDetailsInitial,
  ProfileDetailsLoadedState,
  ProfileDetailsState,
  ProfileLoadingState,
} from "./profile/profile_details_state";
