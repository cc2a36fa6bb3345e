import { useCallback, useRef } from "react";
import { useOwnState } from "../../../../lib/bloc";
import type { MyOrdersBloc } from "../bloc/my_orders_bloc";
import type { MyOrdersEvent } from "../bloc/my_orders_event";
import { MyOrdersInitial, type MyOrdersState } from "../bloc/my_orders_state";

/**
 * The states of the shared container that belong to one tab. Before the tab
 * sends a request it takes the states of its period (what an earlier visit
 * left); once it has sent one, only that request's states, so a late reply
 * of another tab, or of its own earlier request, never replaces what it shows.
 */
export function useRequestStates(
  bloc: MyOrdersBloc,
  period: string,
): [state: MyOrdersState, send: (event: MyOrdersEvent) => void] {
  const own = useRef<number | null>(null);
  const shown = useOwnState(
    bloc,
    (state) => (own.current === null ? state.period === period : state.requestId === own.current),
    () => new MyOrdersInitial(),
  );
  const send = useCallback(
    (event: MyOrdersEvent) => {
      own.current = event.requestId;
      bloc.add(event);
    },
    [bloc],
  );
  return [shown, send];
}
