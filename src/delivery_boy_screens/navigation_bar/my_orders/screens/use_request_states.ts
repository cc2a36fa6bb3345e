import { useCallback, useEffect, useRef, useState } from "react";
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
  const belongs = useCallback(
    (state: MyOrdersState) =>
      own.current === null ? state.period === period : state.requestId === own.current,
    [period],
  );
  const [shown, setShown] = useState<MyOrdersState>(() =>
    belongs(bloc.state) ? bloc.state : new MyOrdersInitial(),
  );
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (belongs(next)) setShown(next);
      }),
    [bloc, belongs],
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
