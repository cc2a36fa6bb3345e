import type React from "react";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { BlocBase } from "./bloc_base";
import { type ProvidedType, type ProviderEntry, ProviderRegistry } from "./provider_registry";

const RegistryContext = createContext<ProviderRegistry | null>(null);

interface ProviderScopeProps {
  /** An existing registry, or entries to layer over the nearest outer one. */
  registry?: ProviderRegistry;
  providers?: readonly ProviderEntry[];
  children: React.ReactNode;
}

/** Puts providers above its children; the nearest provider of a type wins. */
export function ProviderScope({ registry, providers, children }: ProviderScopeProps): React.JSX.Element {
  const outer = useContext(RegistryContext);
  // The scope's objects live as long as the scope: built once, not per render.
  const [own] = useState(() => registry ?? new ProviderRegistry(providers ?? [], outer));
  return <RegistryContext.Provider value={own}>{children}</RegistryContext.Provider>;
}

function scoped(registry: ProviderRegistry | null): ProviderRegistry {
  if (!registry) throw new Error("No ProviderScope above this component");
  return registry;
}

export function useRegistry(): ProviderRegistry {
  return scoped(useContext(RegistryContext));
}

/** The nearest provided object of a type (created on first lookup when lazy). */
export function useRead<T>(type: ProvidedType<T>): T {
  const registry = useRegistry();
  return useMemo(() => registry.read(type), [registry, type]);
}

/** The container's current state; the component renders again on every new state. */
export function useBloc<S>(bloc: BlocBase<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/**
 * The last state of a shared container that belongs to this view (a page of
 * its own, a kind of its own): states of others' requests leave it as it was.
 * Until one arrives it shows the container's current state if that belongs,
 * else `initial`.
 */
export function useOwnState<S>(bloc: BlocBase<S>, belongs: (state: S) => boolean, initial: () => S): S {
  const latest = useRef(belongs);
  latest.current = belongs;
  const [shown, setShown] = useState<S>(() => (belongs(bloc.state) ? bloc.state : initial()));
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (latest.current(next)) setShown(next);
      }),
    [bloc],
  );
  return shown;
}

type BlocSource<S> = { bloc: BlocBase<S>; type?: never } | { type: ProvidedType<BlocBase<S>>; bloc?: never };

// A container handed in needs no scope above.
function useSource<S>(source: BlocSource<S>): BlocBase<S> {
  const registry = useContext(RegistryContext);
  return source.bloc ?? scoped(registry).read(source.type!);
}

export type BlocBuilderProps<S> = BlocSource<S> & {
  buildWhen?: (previous: S, current: S) => boolean;
  builder: (state: S) => React.ReactNode;
};

/**
 * Draws from the container's state. With `buildWhen`, a new state that it
 * declines keeps the last drawn state on screen.
 */
export function BlocBuilder<S>(props: BlocBuilderProps<S>): React.JSX.Element {
  const bloc = useSource(props);
  const buildWhen = useRef(props.buildWhen);
  buildWhen.current = props.buildWhen;
  const seen = useSeenState(bloc);
  const shown = useRef<S>(bloc.state);
  const subscribe = useCallback(
    (onChange: () => void) =>
      subscribeSince(bloc, seen, (next, previous) => {
        const accept = buildWhen.current;
        if (!accept || accept(previous, next)) {
          shown.current = next;
          onChange();
        }
      }),
    [bloc, seen],
  );
  const state = useSyncExternalStore(subscribe, () => shown.current);
  return <>{props.builder(state)}</>;
}

export type BlocListenerProps<S> = BlocSource<S> & {
  listener: (state: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  /**
   * While false the listener ignores states. A function is asked when each
   * state arrives, so a navigation that has not been drawn yet already counts,
   * and a screen covered by another page does not act on states meant for it.
   */
  active?: boolean | (() => boolean);
  children?: React.ReactNode;
};

/**
 * Calls `listener` once for each state emitted since it was first drawn (never
 * for the state it found), in the order listeners started listening.
 */
export function BlocListener<S>(props: BlocListenerProps<S>): React.JSX.Element {
  const bloc = useSource(props);
  const latest = useRef(props);
  latest.current = props;
  const seen = useSeenState(bloc);
  useEffect(
    () =>
      subscribeSince(bloc, seen, (next, previous) => {
        const { listener, listenWhen, active } = latest.current;
        if (active === false || (typeof active === "function" && !active())) return;
        if (listenWhen && !listenWhen(previous, next)) return;
        listener(next);
      }),
    [bloc, seen],
  );
  return <>{props.children}</>;
}

interface Seen<S> {
  bloc: BlocBase<S>;
  state: S;
}

/** The last state this component knows of, taken when it first drew the container. */
function useSeenState<S>(bloc: BlocBase<S>): React.RefObject<Seen<S>> {
  const seen = useRef<Seen<S>>({ bloc, state: bloc.state });
  if (seen.current.bloc !== bloc) seen.current = { bloc, state: bloc.state };
  return seen;
}

/**
 * Subscribes, then catches up: children's effects run before their parents',
 * so a state a child's effect emitted before this subscription would be lost.
 */
function subscribeSince<S>(
  bloc: BlocBase<S>,
  seen: React.RefObject<Seen<S>>,
  onState: (next: S, previous: S) => void,
): () => void {
  const unsubscribe = bloc.subscribe((next, previous) => {
    seen.current.state = next;
    onState(next, previous);
  });
  const missed = bloc.state;
  const previous = seen.current.state;
  if (missed !== previous) {
    seen.current.state = missed;
    onState(missed, previous);
  }
  return unsubscribe;
}
