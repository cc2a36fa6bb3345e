/*
 * Lets the rider search for a work city and choose one before going on to the work area. Opening
 * the screen asks for all cities, and the bloc's state then decides what stands below the search
 * field: a spinner, a failure with a retry, or the list. Typing sends new searches through the
 * same event. The choice itself lives in the component, not in the bloc, and `next` reads it from
 * there.
 */
import type React from "react";
import { useState } from "react";
import { ConvertText } from "../../../commons/convert_text";
import { BlocBuilder, useRead } from "../../../lib/bloc";
import { useNavigator } from "../../../lib/navigator";
import { AppBarPage } from "../../../lib/ui/app_bar_page";
import { BusyButton } from "../../../lib/ui/busy_button";
import { redToast } from "../../../lib/ui/toast";
import { FailedRead } from "../../../utility/connectivity/failed_read";
import { screenRoute } from "../../../utility/screen_catalog";
import { DeliveryBoyTextFormField } from "../../../utility/views/delivery_boy_text_form_field";
import { ThemeSpinner } from "../../../utility/views/theme_spinner";
import { PinIcon, SearchIcon } from "../widgets/search_icons";
import { StepAppBar } from "../widgets/step_app_bar";
import { useOnce } from "../widgets/use_once";
import { SelectCityBloc } from "./select_city_bloc";
import { CitiesFetchingEvent } from "./select_city_event";
import styles from "./select_city_screen.module.css";
import { CitiesFailedState, CitiesLoadedState } from "./select_city_state";

const t = ConvertText.getTitle;

export const SelectCityTexts = { selectCity: "Please select city" } as const;

/** The second registration step: the work city, searched by name on the server. */
export function SelectCityScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useRead(SelectCityBloc);
  // Id and name are kept together because the next screen needs both, and a later search may no
  // longer list the chosen city. A new list does not clear the choice.
  const [chosen, setChosen] = useState<{ id: string; name: string } | null>(null);
  // Asks for the whole list when the screen opens; drawing the screen again must not repeat the
  // request.
  useOnce(() => bloc.add(new CitiesFetchingEvent("")));

  const next = (): void => {
    // An empty id counts as no choice, as the work area screen is opened by this id.
    if (chosen === null || chosen.id === "") {
      redToast(SelectCityTexts.selectCity);
      return;
    }
    void navigator.push(screenRoute("SelectWorkAreaScreen", { cityId: chosen.id, cityName: chosen.name }));
  };

  return (
    <AppBarPage appBar={<StepAppBar title={t("Select City")} />} bodyClassName={styles.body}>
      <BlocBuilder
        bloc={bloc}
        builder={(state) => {
          // Taken once for each state, and used for the hint, for whether typing searches, and for
          // the list.
          const loaded = state instanceof CitiesLoadedState;
          return (
            <>
              <DeliveryBoyTextFormField
                hint={loaded ? t("Search Your Work City") : t("Search Your Wordk City")}
                isDense
                prefixIcon={<SearchIcon />}
                onChanged={(text) => {
                  // Typing sends a search only while a list is shown. Before that, the opening
                  // request or the retry below is what brings the list.
                  if (loaded) bloc.add(new CitiesFetchingEvent(text));
                }}
              />
              <h2 className={styles.heading}>{t("Top Cities")}</h2>
              {loaded ? (
                <ul className={styles.list} aria-label={t("Top Cities")}>
                  {state.model.data.results.map((city) => {
                    // Compared by id, since each search builds new city objects. With nothing
                    // chosen, `chosen?.id` is undefined and no row with an id is marked.
                    const on = chosen?.id === city.id;
                    const labelId = `city-${city.id}`;
                    return (
                      <li key={city.id}>
                        {/* The whole row is the radio's label, so a tap anywhere on it chooses. */}
                        <label className={styles.row}>
                          <PinIcon color={on ? "#000" : "#9e9e9e"} />
                          <span id={labelId} className={styles.name}>
                            {city.name}
                          </span>
                          <input
                            type="radio"
                            name="city"
                            className={styles.radio}
                            aria-labelledby={labelId}
                            value={city.id}
                            checked={on}
                            onChange={() => setChosen({ id: city.id, name: city.name })}
                          />
                        </label>
                      </li>
                    );
                  })}
                </ul>
              ) : state instanceof CitiesFailedState ? (
                <FailedRead message={state.message} onRetry={() => bloc.add(new CitiesFetchingEvent(""))} />
              ) : (
                <div className={styles.waiting}>
                  <ThemeSpinner size={36} />
                </div>
              )}
            </>
          );
        }}
      />
      <div className={styles.next}>
        <BusyButton label={t("Next")} onTap={next} />
      </div>
    </AppBarPage>
  );
}
