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

  /** Flags and errors not given are cleared; the two models not given are kept. */
  copyWith(changes: OngoingRidesDataChanges = {}): OngoingRidesDataState {
    return new OngoingRidesDataState(
      changes.singleOrderdataLoading ?? false,
      changes.singleOngoingOrderModel !== undefined
        ? changes.singleOngoingOrderModel
        : this.singleOngoingOrderModel,
      changes.singleOrdererror ?? null,
      changes.deliveryServiceLoad ?? false,
      changes.deliveryServiceResponse ?? this.deliveryServiceResponse,
      changes.deliveryServiceerror ?? null,
    );
  }
}
