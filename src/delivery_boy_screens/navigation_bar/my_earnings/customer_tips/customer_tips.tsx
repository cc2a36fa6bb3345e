/*
 * Shows the total of the tips received and the single tips below it, read anew for each mount. The
 * component creates its own container over the provided repository and adds one fetching event
 * after mounting. The container's state then picks the view: an error replaces the total and the
 * rows with a retry, while any other state goes to `Total` and `Tips`, which each show their own
 * loading sign until the data is there.
 */
import type React from "react";
import { useCallback, useEffect, useRef, useState } from "react";
import { storedToken } from "../../../../commons/app_preferences";
import { ConvertText } from "../../../../commons/convert_text";
import { useBloc, useRead } from "../../../../lib/bloc";
import { useNavigator } from "../../../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../../../lib/ui/app_bar";
import { AppBarPage } from "../../../../lib/ui/app_bar_page";
import { ScreenHeading } from "../../../../lib/ui/screen_heading";
import { appAsset } from "../../../../utility/app_asset";
import { FailedRead } from "../../../../utility/connectivity/failed_read";
import { DottedLinePainter } from "../../../../utility/views/dotted_line_painter";
import { ThemeSpinner } from "../../../../utility/views/theme_spinner";
import styles from "./customer_tips.module.css";
import {
  CustomerTipsBloc,
  CustomerTipsFetching,
  type CustomerTipsState,
  TipsErrorState,
  TipsLoadedState,
} from "./customer_tips_bloc";
import { CustomerTipsRepository } from "./customer_tips_repository";

/** The total of the customers' tips and one row per tip; each opening asks afresh. */
export function CustomerTips(): React.JSX.Element {
  const navigator = useNavigator();
  const repository = useRead(CustomerTipsRepository);
  // The screen's own container, dropped with it, over the app's repository.
  const [bloc] = useState(() => new CustomerTipsBloc(repository));
  const state = useBloc(bloc);

  // Survives a repeated run of the effect, as React's strict mode makes in development, so one
  // opening sends one request.
  const requested = useRef(false);
  // The token is read on each call, so a retry uses the one stored at that moment. `bloc` never
  // changes during the screen's life, which keeps this function stable and the effect from running
  // again.
  const load = useCallback(() => bloc.add(new CustomerTipsFetching(storedToken())), [bloc]);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    load();
  }, [load]);

  return (
    <AppBarPage
      appBar={
        <AppBar
          leading={<BoxedBackButton onPressed={() => navigator.pop()} />}
          title={<ScreenHeading className={styles.title} text={ConvertText.getTitle("Customer Tips")} />}
        />
      }
    >
      <div className={styles.body}>
        <img src={appAsset("images/Customer Tips.png")} alt="" width={100} height={100} />
        <div className={styles.gap} />
        {state instanceof TipsErrorState ? (
          // No total and no rows for a read that failed: a failure is not "₹ 0".
          <FailedRead message={state.error} onRetry={load} />
        ) : (
          <>
            <Total state={state} />
            <p className={styles.caption}>{ConvertText.getTitle("Total Tips Received")}</p>
            <div className={styles.gap} />
            <div className={styles.line}>
              <DottedLinePainter color={0xff727272} />
            </div>
            <Tips state={state} />
          </>
        )}
      </div>
    </AppBarPage>
  );
}

/**
 * The error state is dealt with by the parent, so not loaded means still loading here. The amount
 * is text and is shown as it stands: "35.00" becomes "₹ 35.00".
 */
function Total({ state }: { readonly state: CustomerTipsState }): React.JSX.Element {
  if (state instanceof TipsLoadedState)
    return <p className={styles.total}>{`₹ ${state.model.data.totalAmount}`}</p>;
  return <ThemeSpinner size={30} />;
}

/**
 * Has the same two cases as `Total`, so both change from loading to loaded in the same render.
 */
function Tips({ state }: { readonly state: CustomerTipsState }): React.JSX.Element {
  if (!(state instanceof TipsLoadedState)) {
    // The label gives screen readers a name for a bar that has no text of its own.
    return <div className={styles.progress} role="progressbar" aria-label="Loading the tips" />;
  }
  // With no tips this is an empty list; the total above it is then the only answer the rider sees.
  return (
    <ul className={styles.rows}>
      {state.model.data.result.map((tip, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the rows' identity
        <li key={i} className={styles.row}>
          <div>
            <p className={styles.customer}>{`${ConvertText.getTitle("Order From")} ${tip.customerName}`}</p>
            <p className={styles.when}>{tip.serviceDateTime}</p>
          </div>
          <span className={styles.tip}>{`+ ₹ ${tip.tipAmount}`}</span>
        </li>
      ))}
    </ul>
  );
}
