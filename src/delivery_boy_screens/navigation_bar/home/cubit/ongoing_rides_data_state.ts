import { Equatable } from "../../../../lib/bloc";
import { DeliveryServiceResponse } from "../models/delivery_service_response";
import type { SingleOngoingOrderModel } from "../models/single_ongoing_order_model";

export interface OngoingRidesDataChanges {
  singleOrderdataLoading?: boolean;
  singleOngoingOrderModel?: SingleOngoingOrderModel | null;
  singleOrdererror?: string | null;
  deliveryServiceLoad?: boolean;
  deliveryServiceResponse?: DeliveryServiceResponse;
  deliveryServiceerror?: string | null;
}

/** Each emission names its own flag and failure: the others clear. */
export const RIDES_AT_REST: OngoingRidesDataChanges = {
  singleOrderdataLoading: false,
  singleOrdererror: null,
  deliveryServiceLoad: false,
  deliveryServiceerror: null,
};

/**
 * The rider's ongoing rides and delivery-service flags. The reply models
 * compare by identity, so every list that arrives makes a new state.
 */
export class OngoingRidesDataState extends Equatable {
  constructor(
    readonly singleOrderdataLoading = false,
    readonly singleOngoingOrderModel: SingleOngoingOrderModel | null = null,
    readonly singleOrdererror: string | null = null,
    readonly deliveryServiceLoad = false,
    readonly deliveryServiceResponse: DeliveryServiceResponse = DeliveryServiceResponse.empty(),
    readonly deliveryServiceerror: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.singleOrderdataLoading,
      this.singleOngoingOrderModel,
      this.singleOrdererror,
      this.deliveryServiceLoad,
      this.deliveryServiceResponse,
      this.deliveryServiceerror,
    ];
  }

  /** This state with the values given; the rest is kept. */
  copyWith(changes: OngoingRidesDataChanges = {}): OngoingRidesDataState {
    return new OngoingRidesDataState(
      changes.singleOrderdataLoading ?? this.singleOrderdataLoading,
      changes.singleOngoingOrderModel !== undefined
        ? changes.singleOngoingOrderModel
        : this.singleOngoingOrderModel,
      changes.singleOrdererror !== undefined ? changes.singleOrdererror : this.singleOrdererror,
      changes.deliveryServiceLoad ?? this.deliveryServiceLoad,
      changes.deliveryServiceResponse ?? this.deliveryServiceResponse,
      changes.deliveryServiceerror !== undefined ? changes.deliveryServiceerror : this.deliveryServiceerror,
    );
  }
}
