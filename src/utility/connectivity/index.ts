export { FailedRead } from "./failed_read";
export { InternetCubit } from "./internet_cubit";
export { InternetConnectionType, InternetState, type InternetStateFields } from "./internet_state";
export { NO_INTERNET_ANIMATION, NoInternetScreen, preloadNoInternetAnimation } from "./no_internet_screen";
export { NO_RECONNECTS, reconnects, type Subscribe, useReconnects, useRetryOnReconnect } from "./reconnect";
