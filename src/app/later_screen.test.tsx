/*
 * Drives laterScreen with hand-made load and ready functions and checks what a route draws while
 * they fail, wait or succeed. The failure tests mount through drawn, where a waiting screen shows
 * the Suspense fallback and a failed one reaches the route boundary's alert; the rest use a bare
 * Suspense. The connectivity monitor is shared by the whole module, so it is taken out again after
 * each test.
 */
import { render, screen } from "@testing-library/react";
import { act, type ReactNode, Suspense, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RouteErrorBoundary } from "../lib/navigator";
import { FakeConnectivity, installConnectivityMonitor } from "../platform/connectivity";
import { laterScreen } from "./later_screen";

const Welcome = ({ name }: { name: string }) => <p>welcome {name}</p>;
const Counter = ({ name }: { name: string }) => {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {name} {taps}
    </button>
  );
};
const offline = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module"));

afterEach(() => installConnectivityMonitor(null));

function drawn(Screen: React.ComponentType<{ name: string }>, fallback: ReactNode = null) {
  return render(
    <RouteErrorBoundary>
      <Suspense fallback={fallback}>
        <Screen name="Asha" />
      </Suspense>
    </RouteErrorBoundary>,
  );
}

describe("a screen loaded later", () => {
  it.each([
    ["its code", "load"],
    ["the providers it waits for", "ready"],
  ] as const)("is tried again after %s failed to load", async (_what, failing) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const load = vi.fn(() => Promise.resolve({ Welcome }));
    const ready = vi.fn(() => Promise.resolve());
    // Only the first call fails; later ones fall back to the resolving function given to vi.fn.
    // The cast is there because load and ready resolve to different types.
    (failing === "load" ? load : ready).mockImplementationOnce(offline as never);
    drawn(laterScreen(load, (module) => module.Welcome, ready));
    expect(await screen.findByText("welcome Asha")).toBeInTheDocument();
    // Holds when only ready failed too: a new try calls load and ready together again.
    expect(load.mock.calls.length).toBeGreaterThan(1);
  });

  it("shows a load that failed with the connection there, and draws on a new route once it loads", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    let online = false;
    const load = vi.fn(() => (online ? Promise.resolve({ Welcome }) : offline()));
    const Screen = laterScreen(
      load,
      (module) => module.Welcome,
      () => Promise.resolve(),
    );
    const first = drawn(Screen);
    expect(await screen.findByRole("alert")).toHaveTextContent("Failed to fetch");
    // The boundary that caught the failure goes with the first route. The second draws the same
    // Screen, which shows that the failed load was not kept.
    first.unmount();
    online = true;
    drawn(Screen);
    expect(await screen.findByText("welcome Asha")).toBeInTheDocument();
  });

  it("whose code cannot come without a connection waits on the loading page, and draws once the connection is back", async () => {
    const monitor = new FakeConnectivity(["none"]);
    installConnectivityMonitor(monitor);
    const load = vi.fn(() => (monitor.kinds.includes("none") ? offline() : Promise.resolve({ Welcome })));
    drawn(
      laterScreen(
        load,
        (module) => module.Welcome,
        () => Promise.resolve(),
      ),
      <p>loading page</p>,
    );
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // A real pause, so the rejection is handled before the checks: an alert, or a retry made
    // without a connection, would have shown by then.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText("loading page")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    // Ends the wait inside the loader, which then calls load a second time and finds wifi in place
    // of none.
    act(() => monitor.report(["wifi"]));
    expect(await screen.findByText("welcome Asha")).toBeInTheDocument();
  });

  it("loads once and waits for what it needs before it draws", async () => {
    let providersIn: () => void = () => {};
    const load = vi.fn(() => Promise.resolve({ Welcome }));
    const Screen = laterScreen(
      load,
      (module) => module.Welcome,
      () => new Promise<void>((resolve) => (providersIn = resolve)),
    );
    render(
      <Suspense>
        <Screen name="Asha" />
        <Screen name="Ravi" />
      </Suspense>,
    );
    // load is called just before ready in the same step, so once it has been seen, providersIn is
    // the real resolver and no longer the empty placeholder.
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    expect(screen.queryByText(/welcome/)).not.toBeInTheDocument();
    providersIn();
    expect(await screen.findByText("welcome Ravi")).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it("draws at once, without suspending, on a route opened after it was loaded ahead", async () => {
    const Screen = laterScreen(
      () => Promise.resolve({ Welcome }),
      (module) => module.Welcome,
      () => Promise.resolve(),
    );
    await Screen.preload();
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Screen name="Asha" />
      </Suspense>,
    );
    // Read without awaiting, so a screen that suspended even briefly would fail here.
    expect(screen.getByText("welcome Asha")).toBeInTheDocument();
    expect(screen.queryByText("Loading")).not.toBeInTheDocument();
  });

  it("keeps the state of a screen drawn before its load ended when it draws again", async () => {
    const Screen = laterScreen(
      () => Promise.resolve({ Counter }),
      (module) => module.Counter,
      () => Promise.resolve(),
    );
    const view = render(
      <Suspense>
        <Screen name="Asha" />
      </Suspense>,
    );
    (await screen.findByRole("button", { name: "Asha 0" })).click();
    await screen.findByRole("button", { name: "Asha 1" });
    view.rerender(
      <Suspense>
        <Screen name="Ravi" />
      </Suspense>,
    );
    // The load has ended by this redraw, yet the screen keeps the lazy type fixed at its first
    // draw. Switching to the loaded component would remount the counter and give "Ravi 0".
    expect(await screen.findByRole("button", { name: "Ravi 1" })).toBeInTheDocument();
  });
});
