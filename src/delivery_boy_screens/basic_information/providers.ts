// The state layer the root provides, without the screens, so they stay lazily loaded.
export { BasicDetailsBloc } from "./basic_details_bloc";
export { BasicInformationRepository } from "./basic_information_repository";
export { RegisterDataCubit } from "./register_data_cubit";
