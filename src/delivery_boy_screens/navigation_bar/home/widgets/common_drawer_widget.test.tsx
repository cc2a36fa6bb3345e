import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../../commons/json_fields";
import { ProviderScope, provide, provideLazy } from "../../../../lib/bloc";
import { Scaffold } from "../../../../lib/ui/scaffold";
import { LocationControllerCubit, LocationServiceRepository } from "../../../../location_service";
import { FakeLocation } from "../../../../platform/location";
import { renderScreen, routeNames } from "../../../../test/screen_harness";
import { setupApiServer } from "../../../../test/setup_api_server";
import { registerScreens, type ScreenName } from "../../../../utility/screen_catalog";
import { setNetworkImageCache } from "../../../../utility/views/network_image_widget";
import { DeleteAcountCubit } from "../../more";
import { DashboardHomeBloc } from "../bloc/dashboard_home_bloc";
import { DashBoardDetailsFetchingEvent } from "../bloc/dashboard_home_event";
import { dashboardDataJson, dashboardReplyJson } from "../home_fixtures";
import { DashBoardDetailsReposotory } from "../repository/dash_board_details_reposotory";
import { CommonDrawerWidget } from "./common_drawer_widget";
import { DrawerIcon } from "./drawer_icon";

/**
 * The stored token; the fetch event below carries the same value by hand.
 */
const api = setupApiServer({ token: "tok-1" });

const OPENED: readonly ScreenName[] = [
  "ProfileScreen",
  "RatingScreen",
  "MyOrdersScreen",
  "SupportandHelpScreen",
  "CustomerTips",
  "BankDetailsScreen",
  "PayoutHistoryScreen",
  "SubscriptionScreen",
  "ReferYourFriend",
  "SettingsScreen",
];

/** The home screen's frame with its menu, over a dashboard loaded (or not) from `data`. */
async function openMenu(data: JsonObject | null) {
  // Object.fromEntries loses the exact screen names in its type, hence the cast to what
  // registerScreens takes.
  registerScreens(
    Object.fromEntries(OPENED.map((name) => [name, () => <p>{name} opened</p>])) as Parameters<
      typeof registerScreens
    >[0],
  );
  // The picture stays on its placeholder: these tests look at the header, not the download.
  setNetworkImageCache({ get: () => new Promise(() => {}), put: async () => {} });
  // Held here and not created inside the provider, because the fetch event has to be added to the
  // same bloc the drawer listens to.
  const bloc = new DashboardHomeBloc(new DashBoardDetailsReposotory());
  const opened = renderScreen(
    () => (
      <ProviderScope providers={[provide(DashboardHomeBloc, () => bloc)]}>
        <Scaffold appBar={<DrawerIcon />} drawer={<CommonDrawerWidget />}>
          <p>dashboard</p>
        </Scaffold>
      </ProviderScope>
    ),
    [
      provideLazy(DeleteAcountCubit, () => new DeleteAcountCubit()),
      provideLazy(
        LocationControllerCubit,
        () => new LocationControllerCubit(new LocationServiceRepository(new FakeLocation())),
      ),
    ],
  );
  // With null no fetch is started, so the bloc stays in the state it had before a load.
  if (data !== null) {
    api.answer("stats/today", () => HttpResponse.json(dashboardReplyJson(data)));
    // The bloc gives no promise to wait for, so a short real delay inside `act` lets the reply
    // arrive and the header re-render before the menu is opened. Fake timers would leave this wait
    // hanging.
    await act(async () => {
      bloc.add(new DashBoardDetailsFetchingEvent("tok-1"));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  }
  // The drawer's dialog is looked up only after this click, since it is the button that opens it.
  await userEvent.click(screen.getByRole("button", { name: "Open menu" }));
  return { ...opened, menu: screen.getByRole("dialog", { name: "Menu" }) };
}

describe("CommonDrawerWidget", () => {
  // The profile and ratings buttons depend on loaded data and are absent, while an ordinary item
  // such as "Bank Details" does not wait for the dashboard.
  it("shows a placeholder header before the dashboard has loaded, and the items all the same", async () => {
    const { menu } = await openMenu(null);
    expect(within(menu).queryByRole("button", { name: "View Profile" })).not.toBeInTheDocument();
    expect(within(menu).queryByRole("button", { name: "Ratings" })).not.toBeInTheDocument();
    expect(within(menu).getByRole("button", { name: "Bank Details" })).toBeInTheDocument();
    expect(within(menu).getByText("Version v1.0.0")).toBeInTheDocument();
  });

  // An empty image address selects the initials: "Ravi Kumar Singh" has three words and the row
  // expects "RK", from the first two. A null in the last column means the picture is expected
  // instead.
  it.each([
    ["", "Ravi Kumar Singh", "RK"],
    ["https://photos.example/ravi.jpg", "Ravi", null],
  ])("with image %j shows %s with the initials %s or the picture", async (image, name, shown) => {
    const { menu } = await openMenu(dashboardDataJson({ name, image }));
    expect(within(menu).getByText(name)).toBeInTheDocument();
    const avatar = menu.querySelector("[data-avatar]")!;
    if (shown === null) {
      // The image cache never answers, so the picture stays in its loading state, and no initials
      // may appear beside it.
      expect(avatar.querySelector('[data-state="loading"]')).not.toBeNull();
      expect(avatar).toHaveTextContent("");
    } else {
      expect(avatar).toHaveTextContent(shown);
    }
  });

  it.each([
    ["View Profile", "ProfileScreen"],
    ["Ratings", "RatingScreen"],
    ["My Rides", "MyOrdersScreen"],
    ["Help", "SupportandHelpScreen"],
    ["Customer Tips", "CustomerTips"],
    ["Bank Details", "BankDetailsScreen"],
    ["Payout History", "PayoutHistoryScreen"],
    ["My Subscription", "SubscriptionScreen"],
    ["Refer a Friend", "ReferYourFriend"],
    ["Settings", "SettingsScreen"],
  ])("%s closes the menu and opens %s on top", async (label, name) => {
    const { menu, navigator } = await openMenu(dashboardDataJson());
    await userEvent.click(within(menu).getByRole("button", { name: label }));
    // The open menu is not a route of its own, so the new screen sits directly on "screen" and
    // nothing of the drawer is left on the stack.
    expect(routeNames(navigator)).toEqual(["below", "screen", name]);
    expect(await screen.findByText(`${name} opened`)).toBeInTheDocument();
    expect(screen.queryByRole("dialog", { name: "Menu" })).not.toBeInTheDocument();
  });

  // The question is a route above the screen while the menu is not, so answering No must take away
  // the question alone.
  it("Logout asks over the open menu; No leaves the menu open", async () => {
    const { menu, navigator } = await openMenu(dashboardDataJson());
    await userEvent.click(within(menu).getByRole("button", { name: "Logout" }));
    expect(screen.getByText("Are you sure, do you want to logout?")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "No" }));
    // Back to the two starting routes: the question is gone and no other screen was opened.
    expect(routeNames(navigator)).toEqual(["below", "screen"]);
    expect(screen.getByRole("dialog", { name: "Menu" })).toBeInTheDocument();
    // Focus returns to the item that raised the question, so a keyboard user carries on from the
    // same place.
    expect(within(menu).getByRole("button", { name: "Logout" })).toHaveFocus();
  });
});
