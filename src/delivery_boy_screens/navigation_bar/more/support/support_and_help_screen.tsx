/*
 * Draws the support hub and pushes the screen behind whichever control is tapped. The banner leads
 * to the issues already raised; the rows below it come from one table that pairs a label with a
 * route builder. The hub loads nothing and keeps no state of its own, so a new destination needs
 * only another table entry.
 */
import type React from "react";
import { ConvertText } from "../../../../commons/convert_text";
import { type AppRoute, pageRoute, useNavigator } from "../../../../lib/navigator";
import { AppBar } from "../../../../lib/ui/app_bar";
import { AppBarPage } from "../../../../lib/ui/app_bar_page";
import { appAsset } from "../../../../utility/app_asset";
import { ArrowRows } from "./arrow_rows";
import {
  CodCashIssueScreen,
  OrderEarningIssueScreen,
  OtherIssueScreen,
  PayoutIssueScreen,
} from "./issue_forms";
import { RaisedIssuesScreen } from "./raised_issues_screen";
import styles from "./support_and_help_screen.module.css";
import { UpdatePersonalDetails } from "./update_personal_details";

const t = ConvertText.getTitle;

/**
 * `route` is a function so that a new route is built at each tap rather than once when the module
 * loads. Labels are kept untranslated here and go through `t` during render. The table's order is
 * the order on screen.
 */
const ENTRIES: readonly { label: string; route: () => AppRoute }[] = [
  {
    label: "Ride Earning Issue",
    route: () => pageRoute(() => <OrderEarningIssueScreen />, { name: "OrderEarningIssueScreen" }),
  },
  {
    label: "Payout Issues",
    route: () => pageRoute(() => <PayoutIssueScreen />, { name: "PayoutIssueScreen" }),
  },
  {
    label: "COD Cash Issues",
    route: () => pageRoute(() => <CodCashIssueScreen />, { name: "CodCashIssueScreen" }),
  },
  {
    label: "Update Personal Details",
    // This row stands among the issue forms but raises no issue: it opens the rider's own details.
    route: () => pageRoute(() => <UpdatePersonalDetails />, { name: "UpdatePersonalDetails" }),
  },
  {
    label: "Any Other Issues",
    route: () => pageRoute(() => <OtherIssueScreen />, { name: "OtherIssueScreen" }),
  },
];

export interface SupportandHelpScreenProps {
  /** Set by the side menu; the screen does not read it. */
  fromMenu: boolean;
}

/** The support hub: the rider's raised issues, the four issue forms and the personal details. */
export function SupportandHelpScreen(_props: SupportandHelpScreenProps): React.JSX.Element {
  // Banner and rows push onto this same navigator, so going back from either returns to the hub.
  const navigator = useNavigator();
  return (
    <AppBarPage
      appBar={<AppBar title={<h1 className={styles.title}>{t("Help and Support")}</h1>} />}
      bodyClassName={styles.body}
    >
      {/* The button carries its name, led by the words drawn on it; the picture adds none. */}
      <button
        type="button"
        className={styles.banner}
        aria-label={t("My issues: Help & Support, see the issues you have raised")}
        onClick={() =>
          navigator.push(pageRoute(() => <RaisedIssuesScreen />, { name: "RaisedIssuesScreen" }))
        }
      >
        <img src={appAsset("images/Help & Support.png")} alt="" className={styles.bannerImage} />
      </button>
      <h2 className={styles.heading}>{t("Raise a New Issue")}</h2>
      <ArrowRows
        rows={ENTRIES.map((entry) => ({ label: t(entry.label), onTap: () => navigator.push(entry.route()) }))}
      />
    </AppBarPage>
  );
}
