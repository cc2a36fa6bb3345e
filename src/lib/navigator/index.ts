export {
  AppRoute,
  type BackHandler,
  dialogRoute,
  type OverlayOptions,
  pageRoute,
  type RouteKind,
  type RouteSettings,
  sheetRoute,
} from "./app_route";
export { attachBrowserBack } from "./browser_back";
export { type ModalFocusOptions, useModalFocus } from "./focus";
export { messageLayers, routeLayer } from "./layers";
export {
  Navigator,
  type RouteFactory,
  type RoutePredicate,
  removeAll,
  UnknownRouteError,
  withName,
} from "./navigator";
export { NavigatorKey } from "./navigator_key";
export {
  NavigatorView,
  useBackHandler,
  useIsActiveRoute,
  useIsCurrentRoute,
  useNavigator,
  useRoute,
  useRouteOrNull,
} from "./navigator_view";
export { closeOwnOverlays, closeOwnRoute } from "./own_route";
export { RouteErrorBoundary, type RouteErrorHandlers } from "./route_error_boundary";
