/*
 * Draws the home screen's side menu from two independent parts: a header that depends on the
 * dashboard bloc's state, and a list of entries that does not. One `open` closure does the
 * navigation for both: the header receives it whole, while the list entries receive ready-made
 * callbacks around it. "Logout" bypasses it and hands the navigator to the logout dialog, so the
 * drawer is not closed from here in that case.
 */
import type React from "react";
import { useBloc, useRead } from "../../../../lib/bloc";
import { useNavigator } from "../../../../lib/navigator";
import { useScaffold } from "../../../../lib/ui/scaffold";
import { ShimmerBlock } from "../../../../lib/ui/shimmer_block";
import { type ScreenName, type ScreenProps, screenRoute } from "../../../../utility/screen_catalog";
import { NetworkImageWidget } from "../../../../utility/views/network_image_widget";
import { openLogoutDialog } from "../../more";
import { DashboardHomeBloc } from "../bloc/dashboard_home_bloc";
import { DashBoardDetailsLoadedState } from "../bloc/dashboard_home_state";
import { homeAsset } from "../home_assets";
import styles from "./common_drawer_widget.module.css";
import { DrawerGlyph, type GlyphName } from "./drawer_glyph";
import { initials } from "./initials";

/**
 * A fixed text: nothing here reads it from the build, so it changes only when this line is edited.
 */
export const APP_VERSION_SHOWN = "v1.0.0";

/**
 * Generic in the screen name so that the props are checked against that same screen's entry in
 * `ScreenProps`. A plain union for both parameters would let one screen's name go with another's
 * props.
 */
type Open = <K extends ScreenName>(name: K, props: ScreenProps[K]) => void;

/**
 * The home screen's side menu. Its header shows the dashboard the home screen
 * loaded for itself; every entry but "Logout" closes the menu and opens its
 * screen on top of the home screen.
 */
export function CommonDrawerWidget(): React.JSX.Element {
  const navigator = useNavigator();
  const scaffold = useScaffold();
  // The menu only reads the bloc's current state; it starts no load of its own.
  const dashboard = useBloc(useRead(DashboardHomeBloc));
  const open: Open = (name, props) => {
    // Closed before the push, so that coming back from the opened screen does not land on a menu
    // still open.
    scaffold.closeDrawer();
    void navigator.push(screenRoute(name, props));
  };

  // Any state other than the loaded one shows the shimmer block, since only the loaded state is
  // known to carry a model. "View Profile" and the quick buttons are then absent too, while the
  // list below stays usable.
  return (
    <div className={styles.menu}>
      <div className={styles.header}>
        {dashboard instanceof DashBoardDetailsLoadedState ? (
          <Header
            name={dashboard.dashBoardDetailsModel.data.name}
            image={dashboard.dashBoardDetailsModel.data.image}
            open={open}
          />
        ) : (
          <ShimmerBlock width="100%" height={24} />
        )}
      </div>
      <ul className={styles.items}>
        <Item glyph="list" label="Customer Tips" onTap={() => open("CustomerTips", {})} />
        <Item glyph="bank" label="Bank Details" onTap={() => open("BankDetailsScreen", {})} />
        <Item glyph="payments" label="Payout History" onTap={() => open("PayoutHistoryScreen", {})} />
        <Item glyph="subscriptions" label="My Subscription" onTap={() => open("SubscriptionScreen", {})} />
        <Item glyph="share" label="Refer a Friend" onTap={() => open("ReferYourFriend", {})} />
        <Item glyph="settings" label="Settings" onTap={() => open("SettingsScreen", {})} />
        <Item glyph="logout" label="Logout" onTap={() => openLogoutDialog(navigator)} />
      </ul>
      <p className={styles.footer}>Version {APP_VERSION_SHOWN}</p>
    </div>
  );
}

function Header({ name, image, open }: { name: string; image: string; open: Open }): React.JSX.Element {
  // An empty `image` selects the initials: "Ravi Kumar" shows "RK", and a blank name leaves the
  // avatar without text. Any other string is passed on as a URL.
  return (
    <>
      {/* Beside the name it shows, the avatar adds nothing to read. */}
      <div className={styles.avatar} data-avatar="" aria-hidden="true">
        {image === "" ? (
          <span className={styles.initials}>{initials(name)}</span>
        ) : (
          <NetworkImageWidget url={image} width={60} height={60} fit="cover" />
        )}
      </div>
      <p className={styles.name}>{name}</p>
      <button type="button" className={styles.viewProfile} onClick={() => open("ProfileScreen", {})}>
        View Profile
      </button>
      <hr className={styles.divider} />
      <div className={styles.quick}>
        <QuickButton
          label="Ratings"
          icon={<DrawerGlyph name="star" />}
          onTap={() => open("RatingScreen", {})}
        />
        <QuickButton
          label="My Rides"
          icon={<img src={homeAsset("rides.svg")} alt="" width={24} height={24} />}
          onTap={() => open("MyOrdersScreen", {})}
        />
        <QuickButton
          label="Help"
          icon={<img src={homeAsset("help.svg")} alt="" width={24} height={24} />}
          onTap={() => open("SupportandHelpScreen", { fromMenu: false })}
        />
      </div>
    </>
  );
}

/**
 * Takes a ready element as its icon because the callers mix a `DrawerGlyph` with image files.
 * Those icons are hidden from screen readers or have an empty alt, so the label alone names the
 * button.
 */
function QuickButton({
  label,
  icon,
  onTap,
}: {
  label: string;
  icon: React.ReactNode;
  onTap: () => void;
}): React.JSX.Element {
  return (
    <button type="button" className={styles.quickButton} onClick={onTap}>
      {icon}
      <span>{label}</span>
    </button>
  );
}

/**
 * Takes a glyph name rather than an element, so an entry can only use a drawing that exists in the
 * glyph table.
 */
function Item({
  glyph,
  label,
  onTap,
}: {
  glyph: GlyphName;
  label: string;
  onTap: () => void;
}): React.JSX.Element {
  return (
    <li>
      <button type="button" className={styles.item} onClick={onTap}>
        <DrawerGlyph name={glyph} />
        <span>{label}</span>
      </button>
    </li>
  );
}
