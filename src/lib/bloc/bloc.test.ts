/*
 * Pins down when a container notifies its listeners and how errors in listeners and handlers are
 * contained. Small states, events and containers stand in for real ones: `CounterCubit` exposes
 * `emit` so a test can push any state, and `LoadBloc` waits on promises that the test resolves in
 * the order it chooses.
 */
import { describe, expect, it, vi } from "vitest";
import { deferred } from "../../test/deferred";
import { Bloc } from "./bloc";
import { blocErrors } from "./bloc_base";
import { Cubit } from "./cubit";
import { Equatable } from "./equatable";

/**
 * Deliberately lists no `props`, so two instances with the same value still differ.
 */
class Reply {
  constructor(readonly value: string) {}
}

abstract class CounterState extends Equatable {}
class Idle extends CounterState {
  get props(): readonly unknown[] {
    return [];
  }
}
class Counted extends CounterState {
  constructor(
    readonly count: number,
    readonly tags: string[] = [],
    readonly reply: Reply | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.count, this.tags, this.reply];
  }
}

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super(new Idle());
  }
  set(state: CounterState): void {
    this.emit(state);
  }
}

describe("Cubit emission", () => {
  const sameReply = new Reply("a");
  it.each([
    ["a state without props equals another of its class", new Idle(), new Idle(), false],
    ["same props", new Counted(1, ["x"]), new Counted(1, ["x"]), false],
    ["different props", new Counted(1), new Counted(2), true],
    ["lists compare by value", new Counted(1, ["x", "y"]), new Counted(1, ["x", "y"]), false],
    [
      "reply models compare by identity",
      new Counted(1, [], new Reply("a")),
      new Counted(1, [], new Reply("a")),
      true,
    ],
    ["the same reply model is equal", new Counted(1, [], sameReply), new Counted(1, [], sameReply), false],
  ])("%s", (_name, first, second, emitsTwice) => {
    const cubit = new CounterCubit();
    const seen: CounterState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.set(first);
    cubit.set(second);
    // The cubit starts in `Idle`, so a first state of `Idle` is equal to the current one and is
    // dropped, giving 0. A first `Counted` is heard, giving 1; with `Counted(2)` after
    // `Counted(1)` the total is 2.
    const expected = first instanceof Idle ? 0 : 1;
    expect(seen).toHaveLength(emitsTwice ? expected + 1 : expected);
  });

  it("does not replay the current state to a new listener and hands the previous state along", () => {
    const cubit = new CounterCubit();
    cubit.set(new Counted(1));
    const listener = vi.fn();
    cubit.subscribe(listener);
    expect(listener).not.toHaveBeenCalled();
    cubit.set(new Counted(2));
    expect(listener).toHaveBeenCalledWith(new Counted(2), new Counted(1));
  });

  it("notifies listeners in the order they subscribed and survives a failing one", () => {
    const report = vi.spyOn(blocErrors, "report").mockImplementation(() => {});
    const cubit = new CounterCubit();
    const order: string[] = [];
    cubit.subscribe(() => order.push("first"));
    // Throws between two working listeners; the error is caught per listener, so the loop goes on
    // to the third.
    cubit.subscribe(() => {
      throw new Error("boom");
    });
    cubit.subscribe(() => order.push("third"));
    cubit.set(new Counted(1));
    expect(order).toEqual(["first", "third"]);
    expect(report).toHaveBeenCalledOnce();
  });
});

abstract class LoadEvent {}
class Load extends LoadEvent {
  constructor(
    readonly id: string,
    readonly reply: Promise<string>,
  ) {
    super();
  }
}
class Fail extends LoadEvent {}

class Loaded extends Equatable {
  constructor(readonly id: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
}

class LoadBloc extends Bloc<LoadEvent, Loaded | null> {
  constructor() {
    super(null);
    // Registered for the base class, and matching is by `instanceof`, so this one handler receives
    // both `Load` and `Fail`.
    this.on(LoadEvent, async (event, emit) => {
      if (event instanceof Load) emit(new Loaded(await event.reply));
      if (event instanceof Fail) throw new Error("refused");
    });
  }
}

describe("Bloc handlers", () => {
  it("run concurrently: a later event's reply is not held behind an earlier one", async () => {
    const bloc = new LoadBloc();
    const seen: (Loaded | null)[] = [];
    bloc.subscribe((s) => seen.push(s));
    const slow = deferred<string>();
    const fast = deferred<string>();
    bloc.add(new Load("slow", slow.promise));
    bloc.add(new Load("fast", fast.promise));
    fast.resolve("fast");
    // Lets the pending promise callbacks run, so the handler can get past its `await` and emit.
    // The slow reply is still unresolved, which proves the fast one did not wait for it.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([new Loaded("fast")]);
    slow.resolve("slow");
    await vi.waitFor(() => expect(seen).toEqual([new Loaded("fast"), new Loaded("slow")]));
  });

  it("reports a failing handler instead of leaving an unhandled rejection", async () => {
    const report = vi.spyOn(blocErrors, "report").mockImplementation(() => {});
    const bloc = new LoadBloc();
    bloc.add(new Fail());
    // The rejection arrives after `add` has returned, hence the wait. The source is the
    // container's class name, and since nothing was emitted the state remains null.
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith("LoadBloc", expect.any(Error)));
    expect(bloc.state).toBeNull();
  });
});
