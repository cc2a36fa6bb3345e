import { render, screen } from "@testing-library/react";
import { Suspense, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { RouteErrorBoundary } from "../lib/navigator";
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

function drawn(Screen: React.ComponentType<{ name: string }>) {
  return render(
    <RouteErrorBoundary>
      <Suspense>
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
    (failing === "load" ? load : ready).mockImplementationOnce(offline as never);
    drawn(laterScreen(load, (module) => module.Welcome, ready));
    expect(await screen.findByText("welcome Asha")).toBeInTheDocument();
    expect(load.mock.calls.length).toBeGreaterThan(1);
  });

  it("shows the failure while the network stays away, and draws on a new route once it is back", async () => {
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
    first.unmount();
    online = true;
    drawn(Screen);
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
    expect(await screen.findByRole("button", { name: "Ravi 1" })).toBeInTheDocument();
  });
});
