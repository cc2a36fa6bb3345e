export {
  API_TIMEOUT_MS,
  apiBaseUrl,
  apiTimeoutMs,
  apiUrl,
  isLoggingEnabled,
  setApiTimeoutMs,
  setLoggingEnabled,
} from "./api_config";
export {
  buildForm,
  type FormFields,
  type FormFile,
  type FormValue,
  fileNameOf,
  formFile,
  withAccessToken,
} from "./api_form";
export { bareClient } from "./bare_client";
export { BaseApi, type BodilessOptions, type PostOptions } from "./base_api";
export { debugLog } from "./debug_log";
export { CONNECTION_FAILURE_TEXT, failureDetail, failureText, standardFailureText } from "./failure_text";
export { MASK, maskSecrets, SECRET_KEYS } from "./mask_secrets";
export { isReaderFailure, plainFailure, UnreadableReply } from "./plain_failure";
export {
  isValidReply,
  parseReplyEnvelope,
  type ReplyEnvelope,
  refusal,
  shownMessage,
} from "./reply_envelope";
export { RepositoryFailure, WordlessRefusal } from "./repository_failure";
export {
  ApiTransferError,
  describeTransferFailure,
  type TransferFailure,
  transferErrorFrom,
} from "./transfer_failure";
export {
  applyTransferTexts,
  ONGOING_TEXTS,
  otherText,
  PASS,
  PASS_THROUGH_TEXTS,
  type Pass,
  SERVER_ERROR_ONLY_TEXTS,
  SIGN_IN_TEXTS,
  SOMETHING_WENT_WRONG_TEXT,
  STANDARD_TEXTS,
  type TransferTexts,
  VEHICLE_TEXTS,
} from "./transfer_texts";
