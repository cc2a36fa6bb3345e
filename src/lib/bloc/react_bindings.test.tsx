/*
 * Renders small components to check which states reach listeners and builders, and when.
 * `NumberCubit` lets a test emit any number, and the helper components emit on mount, switch a
 * listener off or show a provided cubit's state. Emissions made from a test after rendering go
 * through `act`, so React has finished its updates before the expectations run.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useEffect, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Cubit } from "./cubit";
import { ProviderRegistry, provideLazy } from "./provider_registry";
import { BlocBuilder, BlocListener, ProviderScope, useBloc, useRead } from "./react_bindings";

class NumberCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(n: number): void {
    this.emit(n);
  }
}

function Shows(): React.JSX.Element {
  const cubit = useRead(NumberCubit);
  return <span data-testid="n">{useBloc(cubit)}</span>;
}

function ListenerHost({
  cubit,
  heard,
}: {
  cubit: NumberCubit;
  heard: (n: number) => void;
}): React.JSX.Element {
  const [active, setActive] = useState(true);
  return (
    <BlocListener bloc={cubit} listener={heard} listenWhen={(_p, s) => s !== 3} active={active}>
      <button type="button" onClick={() => setActive(false)}>
        cover
      </button>
    </BlocListener>
  );
}

function EmitsOnMount({ cubit, value }: { cubit: NumberCubit; value: number }): null {
  // Runs as a child effect, before the effect in which the surrounding listener subscribes.
  useEffect(() => cubit.set(value), [cubit, value]);
  return null;
}

describe("react bindings", () => {
  it("a state a child emits while mounting still reaches the parent's listener and builder", () => {
    const cubit = new NumberCubit();
    const heard = vi.fn();
    render(
      <BlocListener bloc={cubit} listener={heard}>
        <BlocBuilder bloc={cubit} builder={(s) => <span data-testid="built">{s}</span>} />
        <EmitsOnMount cubit={cubit} value={9} />
      </BlocListener>,
    );
    // The listener subscribes after 9 was emitted, but it remembers 0 from its first draw, sees
    // the difference and catches up once.
    expect(heard.mock.calls).toEqual([[9]]);
    expect(screen.getByTestId("built")).toHaveTextContent("9");
  });

  it("hears each state once under StrictMode's double effects", () => {
    const cubit = new NumberCubit();
    const heard = vi.fn();
    render(
      <StrictMode>
        <BlocListener bloc={cubit} listener={heard}>
          <EmitsOnMount cubit={cubit} value={4} />
        </BlocListener>
      </StrictMode>,
    );
    act(() => cubit.set(5));
    // On the repeated effects the cubit already holds 4, so setting 4 again emits nothing. The
    // renewed subscription remembers 4 as well and has nothing to catch up on; 5 then arrives
    // normally.
    expect(heard.mock.calls).toEqual([[4], [5]]);
  });

  it("useRead finds the nearest scope's provider and useBloc follows its states", () => {
    const outer = new ProviderRegistry([provideLazy(NumberCubit, () => new NumberCubit())]);
    const own = new NumberCubit();
    render(
      <ProviderScope registry={outer}>
        <Shows />
        <ProviderScope providers={[provideLazy(NumberCubit, () => own)]}>
          <Shows />
        </ProviderScope>
      </ProviderScope>,
    );
    act(() => own.set(5));
    // The first component reads the outer cubit, made on lookup and still at 0. The second finds
    // `own` in the nearer scope and follows it to 5.
    expect(screen.getAllByTestId("n").map((e) => e.textContent)).toEqual(["0", "5"]);
  });

  it("BlocBuilder keeps the last built state when buildWhen declines", () => {
    const cubit = new NumberCubit();
    // Accepts even numbers, so 1 leaves 0 on screen and 2 replaces it.
    render(<BlocBuilder bloc={cubit} buildWhen={(_p, s) => s % 2 === 0} builder={(s) => <span>{s}</span>} />);
    act(() => cubit.set(1));
    expect(screen.getByText("0")).toBeInTheDocument();
    act(() => cubit.set(2));
    expect(screen.getByText("2")).toBeInTheDocument();
  });

  it("BlocListener acts only on states emitted while mounted, active and accepted by listenWhen", () => {
    const cubit = new NumberCubit();
    // Emitted before the first draw, so it becomes the remembered state and is not reported.
    cubit.set(7);
    const heard = vi.fn();
    const view = render(<ListenerHost cubit={cubit} heard={heard} />);
    expect(heard).not.toHaveBeenCalled();
    act(() => cubit.set(3));
    act(() => cubit.set(4));
    // Turns `active` to false through a render; the subscription stays and reads the new props
    // when 5 arrives.
    act(() => screen.getByText("cover").click());
    act(() => cubit.set(5));
    view.unmount();
    act(() => cubit.set(6));
    // Of the numbers set, 7 came before mounting, 3 is declined by `listenWhen`, 5 finds the
    // listener inactive and 6 follows the unmount, which leaves 4.
    expect(heard.mock.calls).toEqual([[4]]);
  });

  it("BlocListener asks a function `active` when each state arrives, not when it last drew", () => {
    const cubit = new NumberCubit();
    const heard = vi.fn();
    let covered = false;
    render(<BlocListener bloc={cubit} listener={heard} active={() => !covered} />);
    act(() => cubit.set(1));
    // No render in between: the check itself must see the change.
    covered = true;
    // Dropped for good: once uncovered, the listener hears 3 but is not given 2 afterwards.
    act(() => cubit.set(2));
    covered = false;
    act(() => cubit.set(3));
    expect(heard.mock.calls).toEqual([[1], [3]]);
  });
});
