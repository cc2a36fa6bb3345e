import { Bloc, Equatable } from "../../../../lib/bloc";

export abstract class OrdersListEvent {}

export abstract class OrdersListState extends Equatable {}

export class OrdersListInitial extends OrdersListState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Offered app-wide and read by no screen; it has no events. */
export class OrdersListBloc extends Bloc<OrdersListEvent, OrdersListState> {
  constructor() {
    super(new OrdersListInitial());
    this.on(OrdersListEvent, () => {});
  }
}
