/*
 * Lets the rider search the areas of one city, choose one and save it, then replaces itself with
 * the documents step. Opening the screen takes a new visit number and starts a search with empty
 * text; typing and retrying send further searches. Bloc states reach the screen by two ways:
 * search states of this city and visit draw the list, while a listener acts on save results. The
 * chosen area lives in the screen, so it survives new searches and failed saves.
 */
import type React from "react";
import { useState } from "react";
import { ConvertText } from "../../../commons/convert_text";
import { BlocListener, useOwnState, useRead } from "../../../lib/bloc";
import { closeOwnOverlays, useNavigator, useRoute } from "../../../lib/navigator";
import { AppBarPage } from "../../../lib/ui/app_bar_page";
import { BusyButton } from "../../../lib/ui/busy_button";
import { redToast } from "../../../lib/ui/toast";
import { FailedRead } from "../../../utility/connectivity/failed_read";
import { screenRoute } from "../../../utility/screen_catalog";
import { DeliveryBoyTextFormField } from "../../../utility/views/delivery_boy_text_form_field";
import { ThemeSpinner } from "../../../utility/views/theme_spinner";
import { SearchIcon } from "../widgets/search_icons";
import { StepAppBar } from "../widgets/step_app_bar";
import { useOnce } from "../widgets/use_once";
import { SelectWorkAreaBloc } from "./select_work_area_bloc";
import { newWorkAreaVisit, SelectWorkAreaFetching, WorkAreasetupEvent } from "./select_work_area_event";
import styles from "./select_work_area_screen.module.css";
import {
  answersSearch,
  NextButtonClickedState,
  SelectWorkAreaInitial,
  SelectWorkAreaLoadedState,
  type SelectWorkAreaState,
  WorkAreaSearchFailedState,
  WorkAreaSetupFailedState,
} from "./select_work_area_state";

const t = ConvertText.getTitle;
/**
 * Ties the radio group to the visible heading, which gives the group its accessible name.
 */
const HEADING_ID = "work-area-heading";

export const SelectWorkAreaTexts = { selectArea: "Please select work area" } as const;

/**
 * The id is what gets sent and matched against search states; the name is used only in the
 * heading.
 */
export interface SelectWorkAreaScreenProps {
  readonly cityId: string;
  readonly cityName: string;
}

/** The third registration step: an area of the chosen city, saved with the city. */
export function SelectWorkAreaScreen({ cityId, cityName }: SelectWorkAreaScreenProps): React.JSX.Element {
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useRead(SelectWorkAreaBloc);
  // The empty string means that no area is chosen yet.
  const [areaId, setAreaId] = useState("");
  const [lastSearch, setLastSearch] = useState("");
  // The function itself is passed, not its result, so React calls it when the screen mounts and
  // keeps the number. Calling it here would raise the shared counter on each render.
  const [visit] = useState(newWorkAreaVisit);
  // Only this visit's searches draw the list: a late reply for a city the rider left shows nothing.
  const state = useOwnState(
    bloc,
    (next) => answersSearch(next, cityId, visit),
    () => new SelectWorkAreaInitial(),
  );
  // The empty text asks for all areas of the city, so the list fills before the rider types.
  useOnce(() => bloc.add(new SelectWorkAreaFetching(cityId, "", visit)));

  // The text is remembered as well as sent, so that a retry after a failure repeats the same
  // search.
  const search = (text: string): void => {
    setLastSearch(text);
    bloc.add(new SelectWorkAreaFetching(cityId, text, visit));
  };

  // Without a choice the press ends in a toast and nothing is sent. Otherwise the event carries
  // the visit, which the listener below needs to recognise the answer.
  const next = (): void => {
    if (areaId === "") {
      redToast(SelectWorkAreaTexts.selectArea);
      return;
    }
    bloc.add(new WorkAreasetupEvent(cityId, areaId, visit));
  };

  // A save answers the visit that sent it: one sent on a visit the rider has left moves nothing on here.
  const react = (next: SelectWorkAreaState): void => {
    // If visit 1's save is answered while visit 2 is open, 1 does not equal 2 and neither branch
    // runs. On a match the step is replaced, not covered, so going back does not return to it.
    if (next instanceof NextButtonClickedState && next.visit === visit) {
      closeOwnOverlays(navigator, route);
      void navigator.pushReplacement(screenRoute("DocumentVerificationScreen", {}));
    } else if (next instanceof WorkAreaSetupFailedState && next.visit === visit) {
      redToast(next.message);
    }
  };

  // Picks one of three views from the last search state: the list, the failure with its retry, or
  // the spinner.
  const areaList = (): React.ReactNode => {
    if (state instanceof SelectWorkAreaLoadedState) {
      const list = state.model;
      return (
        <fieldset className={styles.list} aria-labelledby={HEADING_ID}>
          {list.data.map((area) => {
            // At most the area whose id matches is marked, and the radio button is controlled by
            // that same value.
            const on = area.id === areaId;
            return (
              <label key={area.id} className={styles.tile} data-chosen={on}>
                <span className={styles.name}>{area.name}</span>
                <input
                  type="radio"
                  name="work-area"
                  className={styles.radio}
                  value={area.id}
                  checked={on}
                  onChange={() => setAreaId(area.id)}
                />
              </label>
            );
          })}
        </fieldset>
      );
    }
    if (state instanceof WorkAreaSearchFailedState) {
      // Retrying goes through search, so it emits a loading state and the spinner takes the
      // failure's place.
      return <FailedRead message={state.message} onRetry={() => search(lastSearch)} />;
    }
    // Both the initial state and LoadingState end up here, so the spinner shows from the first
    // render.
    return (
      <div className={styles.waiting}>
        <ThemeSpinner size={36} />
      </div>
    );
  };

  // The listener gets the bloc's states unfiltered, because save results do not pass
  // answersSearch. For the same reason a failed save leaves the drawn list in place.
  return (
    <BlocListener bloc={bloc} listener={react}>
      <AppBarPage appBar={<StepAppBar title={t("Select Work Area")} />} bodyClassName={styles.body}>
        <DeliveryBoyTextFormField
          hint="Search Your Work Area"
          isDense
          prefixIcon={<SearchIcon />}
          onChanged={search}
        />
        <h2 id={HEADING_ID} className={styles.heading}>{`${t("Areas in")} ${cityName}`}</h2>
        {areaList()}
        <div className={styles.spacer} />
        <div className={styles.nextStrip}>
          <BusyButton label={t("Next")} onTap={next} />
        </div>
      </AppBarPage>
    </BlocListener>
  );
}
