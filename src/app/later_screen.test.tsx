import { render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { RouteErrorBoundary } from "../lib/navigator";
import { laterScreen } from "./later_screen";

const Welcome = ({ name }: { name: string }) => <p>welcome {name}</p>;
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
});
