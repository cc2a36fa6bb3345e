/*
 * Runs a sign-up and tells listeners how it goes: loading first, then accepted or not, or the
 * failure's text. Callers await doregisterData and read the state, since a failed request does not
 * throw.
 */
import { debugLog, failureText } from "../../commons/api";
import { Cubit } from "../../lib/bloc";
import type { BasicInformationRepository, RegisterDetails } from "./basic_information_repository";
import { REGISTER_AT_REST, RegisterDataState } from "./register_data_state";

/**
 * Narrowed to the one method used, so a plain object can stand in for the repository.
 */
type Source = Pick<BasicInformationRepository, "basicRegisterationNew">;

/** The app-wide sign-up request. */
export class RegisterDataCubit extends Cubit<RegisterDataState> {
  constructor(private readonly repository: Source) {
    super(new RegisterDataState());
  }

  async doregisterData(details: RegisterDetails): Promise<void> {
    this.emit(this.state.copyWith({ ...REGISTER_AT_REST, dataLoading: true }));
    try {
      const accepted = await this.repository.basicRegisterationNew(details);
      this.emit(this.state.copyWith({ ...REGISTER_AT_REST, isRegisterSucess: accepted }));
    } catch (error) {
      const text = failureText(error);
      debugLog("register failed:", text);
      this.emit(this.state.copyWith({ ...REGISTER_AT_REST, error: text }));
    }
  }
}
