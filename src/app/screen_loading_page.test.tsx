/*
 * Draws the loading page above another route and takes a fake connectivity monitor from wifi to
 * none to mobile. The offline text must come and go with the reports, and Back must leave only the
 * route below.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it } from "vitest";
import { FakeConnectivity, installConnectivityMonitor } from "../platform/connectivity";
import { renderScreen, routeNames } from "../test/screen_harness";
import { ScreenLoadingPage } from "./screen_loading_page";

afterEach(() => installConnectivityMonitor(null));

it("while a screen's code loads, offers the way back and says, without a connection, what it waits for", async () => {
  const monitor = new FakeConnectivity(["wifi"]);
  // Goes in before the render, because the page subscribes to the installed monitor as it mounts.
  installConnectivityMonitor(monitor);
  const { navigator } = renderScreen(() => <ScreenLoadingPage />);
  expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
  expect(screen.queryByRole("status")).not.toBeInTheDocument();

  // The report reaches the page through its store subscription, so `act` flushes the redraw before
  // the lookup.
  act(() => monitor.report(["none"]));
  expect(screen.getByRole("status")).toHaveTextContent(
    "No connection. This screen opens once the phone is online again.",
  );
  act(() => monitor.report(["mobile"]));
  expect(screen.queryByRole("status")).not.toBeInTheDocument();

  await userEvent.click(screen.getByRole("button", { name: "Back" }));
  expect(routeNames(navigator)).toEqual(["below"]);
});
