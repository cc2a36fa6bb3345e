/*
 * Shows the rider's ratings for this week and last week as stars with the number beside them.
 * After mounting, the screen adds one fetching event with the stored token to the provided
 * container. A loaded state is handed to `Ratings`, a failed one to a retry view, and anything
 * else shows the spinner. `Ratings` decides between the empty picture and two `WeekBox` rows.
 */
import type React from "react";
import { useCallback, useEffect, useRef } from "react";
import { storedToken } from "../../../../commons/app_preferences";
import { ConvertText } from "../../../../commons/convert_text";
import { useBloc, useRead } from "../../../../lib/bloc";
import { useNavigator } from "../../../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../../../lib/ui/app_bar";
import { AppBarPage } from "../../../../lib/ui/app_bar_page";
import { ScreenHeading } from "../../../../lib/ui/screen_heading";
import { appAsset } from "../../../../utility/app_asset";
import { FailedRead } from "../../../../utility/connectivity/failed_read";
import { CommonProximaNovaTextWidget } from "../../../../utility/views/common_proxima_nova_text_widget";
import { ThemeSpinner } from "../../../../utility/views/theme_spinner";
import styles from "./rating_screen.module.css";
import {
  RatingDetailsLoaded,
  RatingsViewBloc,
  RatingsViewFailedState,
  RatingsViewFetchingEvent,
} from "./ratings_view_bloc";
import type { RatingsViewModel } from "./ratings_view_model";
import { StarRating } from "./star_rating";

/** "Ratings": this week's and last week's, or "No Ratings" when both are "0.0". */
export function RatingScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useRead(RatingsViewBloc);
  const state = useBloc(bloc);

  // Used by both the entry and the retry; the token is read on each call and not kept from the
  // first one.
  const load = useCallback(() => bloc.add(new RatingsViewFetchingEvent(storedToken())), [bloc]);
  const requested = useRef(false);
  useEffect(() => {
    // A rerun of the effect stops here, so opening the screen sends a single request.
    if (requested.current) return;
    requested.current = true;
    load();
  }, [load]);

  // Only the part below the app bar depends on the state, so the back button also works during
  // loading and after a failure.
  let body: React.ReactNode;
  if (state instanceof RatingDetailsLoaded) body = <Ratings model={state.ratingsViewModel} />;
  else if (state instanceof RatingsViewFailedState) {
    body = <FailedRead message={state.error} onRetry={load} />;
  } else {
    // The fallback for any state that is neither loaded nor failed, including the one before the
    // first reply.
    body = (
      <div className={styles.centred}>
        <ThemeSpinner size={36} />
      </div>
    );
  }
  return (
    <AppBarPage
      appBar={
        <AppBar
          leading={<BoxedBackButton onPressed={() => navigator.pop()} />}
          title={<ScreenHeading className={styles.title} text={ConvertText.getTitle("Ratings")} />}
        />
      }
    >
      {body}
    </AppBarPage>
  );
}

function Ratings({ model }: { readonly model: RatingsViewModel }): React.JSX.Element {
  const { thisWeek, lastWeek } = model.data;
  // The ratings are strings and are compared as text, so only exactly "0.0" counts as no rating.
  // Both weeks must match: with "0.0" and "4.5" the two boxes are shown, one of them at "0.0".
  if (thisWeek === "0.0" && lastWeek === "0.0") {
    return (
      <div className={styles.centred}>
        <img src={appAsset("images/no_rating.png")} alt="" width={253} height={220} />
        <CommonProximaNovaTextWidget text="No Ratings" fontSize={16} fontWeight={600} />
      </div>
    );
  }
  // The captions come with the model, unlike the title, which goes through `ConvertText`.
  return (
    <div className={styles.weeks}>
      <p className={styles.caption}>{model.txtThisWeek}</p>
      <WeekBox value={thisWeek} color="#ffc107" />
      <p className={styles.caption}>{model.txtLastWeek}</p>
      <WeekBox value={lastWeek} color="#faff00" />
    </div>
  );
}

/**
 * Stars and number get the same string, so the two cannot drift apart. Only the colour tells the
 * weeks' boxes apart.
 */
function WeekBox({ value, color }: { readonly value: string; readonly color: string }): React.JSX.Element {
  return (
    <div className={styles.box}>
      <StarRating value={value} color={color} />
      <span className={styles.value}>{value}</span>
    </div>
  );
}
