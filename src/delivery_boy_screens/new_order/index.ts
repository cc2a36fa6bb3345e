// What other features use of the trip: the container with its events and states, the models the
// screens read, the repository for the calls made outside the container, and the value sets.
export { NewOrderBloc } from "./bloc/new_order_bloc";
export {
  AcceptingOrderCabEvent,
  AcceptingOrderEvent,
  CabReachedToRestrantLocationEvent,
  CancelRideEvent,
  CompleteOrderCabEvent,
  CompleteOrderEvent,
  CompleteStopCabEvent,
  NewOrderDetailsEvent,
  NewOrderEvent,
  PickupfromRestrantLocationAndOutforDeliveryEvent,
  ReachedDeliveryLocationEvent,
  ReachedToRestrantLocationEvent,
  SendingOTPEvent,
} from "./bloc/new_order_event";
export {
  CabReachedRastrauntFailedState,
  CabReachedtoRestarentSuccessState,
  CancelRideFailureState,
  CancelRideSuccessState,
  CompletingOrdeCabFailState,
  CompletingOrdeCabSuccessState,
  CompletingOrdeFailState,
  CompletingOrdeSuccessState,
  CompletingStopCabFailState,
  CompletingStopCabSuccessState,
  NewOrderDetailsCabSuccessState,
  NewOrderDetailsSuccessState,
  NewOrderFailedState,
  NewOrderInitial,
  NewOrderLoadingState,
  NewOrderState,
  OrderAcceptCabFailedState,
  OrderAcceptCabSuccessState,
  OrderAcceptFailedState,
  OrderAcceptNotDoneState,
  OrderAcceptSuccessState,
  PickUpRestrantcompleteFailedState,
  PickUpRestrantFailedState,
  ReachedDeliverySuccessState,
  ReachedRastrauntFailedState,
  ReachedtoRestarentSuccessState,
  SendingOTPFailureState,
  SendingOTPSuccessState,
  TripOutcomeState,
  TripStepFailedState,
} from "./bloc/new_order_state";
export { stepIdOf } from "./bloc/trip_step";
export {
  CabRideDetailModel,
  Data as RideData,
  DEFAULT_RIDE_IMAGE,
} from "./models/cab_ride_detail_model";
export { CartItem } from "./models/cart_item";
export { CustomerDetails } from "./models/customer_details";
export { DroppingLocation } from "./models/dropping_location";
export { Data as FoodData, NewOrderDetailsModel } from "./models/new_order_details_model";
export { OrderAcceptResponseModel } from "./models/order_accept_response_model";
export { RemaingTimeObj } from "./models/remaing_time_obj";
export { CityContactInfo, CountryContactInfo, RestaurantDetails } from "./models/restaurant_details";
export {
  AppType,
  FOR_WHOM_MYSELF,
  FoodServiceStatus,
  isRideAppType,
  PAY_ON_DELIVERY,
  RideStatus,
} from "./models/trip_values";
export { NewOrderRepository } from "./repository/new_order_repository";
