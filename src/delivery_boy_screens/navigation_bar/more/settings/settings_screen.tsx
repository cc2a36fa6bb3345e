/*
 * Lists the rider's information pages as tappable rows and opens the chosen one. The rows come
 * from a constant table, and a tap calls the row's route function and pushes the result on the
 * navigator. Apart from the rows, mounting the screen also asks the shared
 * DeliveryPreferencesCubit to fetch its delivery type.
 */
import type React from "react";
import { Fragment, useEffect, useRef } from "react";
import { ConvertText } from "../../../../commons/convert_text";
import { useRead } from "../../../../lib/bloc";
import { type AppRoute, pageRoute, useNavigator } from "../../../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../../../lib/ui/app_bar";
import { AppBarPage } from "../../../../lib/ui/app_bar_page";
import { screenRoute } from "../../../../utility/screen_catalog";
import { CommonProximaNovaTextWidget } from "../../../../utility/views/common_proxima_nova_text_widget";
import { DeliveryPreferencesCubit } from "../delivery_preferences/delivery_preferences_cubit";
import { DottedLineWidget } from "../delivery_preferences/dotted_line_widget";
import { FaqsDataScreen } from "../faqs/faqs_data_screen";
import styles from "./settings_screen.module.css";

const t = ConvertText.getTitle;

/**
 * Each route is a function, so the route and its translated title are made at the tap and not when
 * the module loads. The labels double as React keys, so two rows must not share one.
 */
export const SETTINGS_ROWS: readonly { label: string; route: () => AppRoute }[] = [
  {
    label: "Terms and Conditions",
    // The three CMS rows open the same catalogued screen and differ only in path and title; the
    // FAQ row builds its own page route instead.
    route: () => screenRoute("CMsTypeWiseScreen", { path: "pages/terms", title: t("Terms and Conditions") }),
  },
  {
    label: "Privacy and Policy",
    route: () => screenRoute("CMsTypeWiseScreen", { path: "pages/privacy", title: t("Privacy and Policy") }),
  },
  // Its title stays English whatever the title table holds.
  {
    label: "About Us",
    route: () => screenRoute("CMsTypeWiseScreen", { path: "pages/about", title: "About Us" }),
  },
  { label: "FAQ", route: () => pageRoute(() => <FaqsDataScreen />, { name: "FaqsDataScreen" }) },
];

/** The rider's information pages. */
export function SettingsScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const preferences = useRead(DeliveryPreferencesCubit);
  // Keeps the fetch to one per mount, also when Strict Mode repeats the effect in development. It
  // is a ref and not state because changing it needs no redraw.
  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    // Not awaited: nothing in this page's markup uses the outcome, so the rows are there at once.
    void preferences.featchDeliveryType();
  }, [preferences]);

  // A divider goes before every row but the first, so four rows get three dividers. Being list
  // items themselves, the dividers are hidden from assistive technology, which would otherwise
  // meet them as empty entries.
  return (
    <AppBarPage
      appBar={
        <AppBar
          leading={<BoxedBackButton onPressed={() => navigator.pop()} />}
          title={<h1 className={styles.title}>{t("Settings")}</h1>}
        />
      }
      bodyClassName={styles.body}
    >
      <ul className={styles.list}>
        {SETTINGS_ROWS.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 && (
              <li aria-hidden="true" className={styles.divider}>
                <DottedLineWidget />
              </li>
            )}
            <li>
              <button type="button" className={styles.row} onClick={() => navigator.push(row.route())}>
                <CommonProximaNovaTextWidget
                  text={row.label}
                  fontSize={14}
                  fontWeight={600}
                  color={0xff000000}
                />
                <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" focusable="false">
                  <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill="currentColor" />
                </svg>
              </button>
            </li>
          </Fragment>
        ))}
      </ul>
    </AppBarPage>
  );
}
