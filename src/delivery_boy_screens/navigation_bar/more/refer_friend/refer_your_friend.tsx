/*
 * Shows the rider's referrals under the reward amount and the wallet balance, and leads to the
 * form for a new referral. ReferYourFriend draws from the state of the shared ReferralsDataBloc
 * and keeps no copy of its own. After mounting it adds one ReferralsFetching event; the bloc
 * answers with a loaded or a failed state, which renders the page again. A retry after a failure
 * sends the same kind of event through the same function.
 */
import type React from "react";
import { useEffect, useRef } from "react";
import { storedToken } from "../../../../commons/app_preferences";
import { ConvertText } from "../../../../commons/convert_text";
import { useBloc, useRead } from "../../../../lib/bloc";
import { pageRoute, useNavigator } from "../../../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../../../lib/ui/app_bar";
import { ShimmerBlock } from "../../../../lib/ui/shimmer_block";
import { appAsset } from "../../../../utility/app_asset";
import { FailedRead } from "../../../../utility/connectivity/failed_read";
import { ThemeSpinner } from "../../../../utility/views/theme_spinner";
import { ReferAFriend } from "./refer_a_friend";
import styles from "./refer_your_friend.module.css";
import {
  ReferralsDataBloc,
  ReferralsFailedState,
  ReferralsFetching,
  ReferralsLoadedState,
} from "./referral_blocs";

const t = ConvertText.getTitle;

/** The status the team has yet to act on stands out in olive yellow. */
export function statusColour(status: string): string {
  // The match is exact: "Sent to Team" gives olive, while "sent to team" or an empty status gives
  // black.
  return status === "Sent to Team" ? "#cccf29" : "#000000";
}

/** The rider's referral page: what a referral earns, the wallet, the form and the list. */
export function ReferYourFriend(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useRead(ReferralsDataBloc);
  const state = useBloc(bloc);
  // The token is read when load runs, so a retry sends the one stored at that moment, not the one
  // from the first attempt.
  const load = (): void => bloc.add(new ReferralsFetching(storedToken()));
  const requested = useRef(false);
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render. Without this flag each
    // answer from the bloc would render the page and start another request, without end. A ref
    // keeps the flag across renders and causes none itself.
    if (requested.current) return;
    requested.current = true;
    load();
  });

  // Model and failed are never both set. Both are null before the first answer and again during a
  // retry, and the placeholders show then. If the bloc still holds a loaded list from an earlier
  // visit, it keeps that state while it asks again, so the old list stays up instead.
  const model = state instanceof ReferralsLoadedState ? state.referralsDataModel : null;
  // A failed load ends its placeholders: the failure shows in place of the list.
  const failed = state instanceof ReferralsFailedState ? state : null;
  return (
    <main className={styles.page}>
      <div className={styles.greenBar}>
        <AppBar background="transparent" leading={<BoxedBackButton onPressed={() => navigator.pop()} />} />
      </div>
      <header className={styles.header}>
        <h1 className={styles.big}>{t("Refer your friends")}</h1>
        {model !== null ? (
          <p className={styles.big}>{t(`and Earn ₹ ${model.ref_amount}`)}</p>
        ) : (
          failed === null && <ShimmerBlock width={80} height={30} />
        )}
        <img src={appAsset("images/Gift box.png")} alt="" height={100} className={styles.gift} />
        {model !== null ? (
          <p className={styles.wallet}>{`₹ ${model.ref_wallet_amount}`}</p>
        ) : (
          failed === null && <ThemeSpinner size={24} color={0xffffffff} />
        )}
        <button
          type="button"
          className={styles.referButton}
          onClick={() => navigator.push(pageRoute(() => <ReferAFriend />, { name: "ReferAFriend" }))}
        >
          {t("Refer a Friend")}
        </button>
      </header>
      <h2 className={styles.heading}>{t("Your Referrals")}</h2>
      {failed !== null ? (
        <FailedRead message={failed.message} onRetry={load} />
      ) : model === null ? (
        <div className={styles.placeholder}>
          <ShimmerBlock width={300} height={40} radius={20} />
        </div>
      ) : model.data.length === 0 ? (
        <p className={styles.none}>No Records Found</p>
      ) : (
        <ul className={styles.list}>
          {model.data.map((referral, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: shown in server order, never reordered
            <li key={index} className={styles.row}>
              <span className={styles.who}>
                <span className={styles.name}>{referral.name}</span>
                <span className={styles.when}>{referral.datetime}</span>
              </span>
              <span style={{ color: statusColour(referral.status) }} className={styles.status}>
                {referral.status}
              </span>
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}
