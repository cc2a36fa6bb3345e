// The views the trip screens share.
export { AudioPlayerWidget } from "./audio_player_widget";
export { DashedLineVerticalPainter, verticalDashes } from "./dashed_line_vertical_painter";
export { type Size, SizeTrackingWidget, SizeValue } from "./size_tracking_widget";
export {
  type DragEndDetails,
  type DragUpdateDetails,
  type EdgeInsets,
  SwipeButtonWidget,
  type SwipeButtonWidgetProps,
} from "./swipe_button_widget";
export { SWIPE_THRESHOLD, swipeRelease, swipeTravel } from "./swipe_release";
export {
  type OwnTrip,
  refreshOngoingRides,
  TripScreen,
  type TripScreenDeps,
  type TripScreenHooks,
  useTripScreenState,
} from "./trip_screen";
export { useTripScreenActive } from "./trip_screen_active";
export { SwipeLabel, SwipeThumb, TripSwipeButton, type TripSwipeButtonProps } from "./trip_swipe_button";
