export { BasicDetailsBloc } from "./basic_details_bloc";
export { BasicDetailsEvent, VerifyOtpEvent } from "./basic_details_event";
export {
  BasicDetailsInitial,
  BasicDetailsState,
  VerifyOtpFail,
  VerifyOtpLoading,
  VerifyOtpSuccess,
} from "./basic_details_state";
export { BasicInformationRepository, type RegisterDetails } from "./basic_information_repository";
export { RegisterDataCubit } from "./register_data_cubit";
export { RegisterDataState } from "./register_data_state";
