import type React from "react";
import { useEffect, useRef, useState } from "react";
import { ConvertText } from "../../../../commons/convert_text";
import { useBloc, useRead } from "../../../../lib/bloc";
import { useBackHandler, useNavigator } from "../../../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../../../lib/ui/app_bar";
import { AppBarPage } from "../../../../lib/ui/app_bar_page";
import { ScreenHeading } from "../../../../lib/ui/screen_heading";
import { useMounted } from "../../../../lib/ui/use_mounted";
import { deviceLocation, type LocationPort } from "../../../../platform/location";
import { screenRoute } from "../../../../utility/screen_catalog";
import { ThemeSpinner } from "../../../../utility/views/theme_spinner";
import { DeliveryPreferencesCubit } from "../../more";
import styles from "./my_orders_screen.module.css";
import { TimeTabsScreen } from "./time_tabs_screen";

/**
 * With the location service off, asks twice to switch it on, then calls
 * `onStillOff` whatever the answers were. Never fails: the history does not
 * depend on it.
 */
export async function askForLocationService(location: LocationPort, onStillOff: () => void): Promise<void> {
  try {
    if (await location.isLocationServiceEnabled()) return;
    await location.requestService();
    await location.requestService();
  } catch {
    // A phone that cannot answer is treated as one with the service off.
  }
  onStillOff();
}

/** "My Rides": the rider's earnings by period, once the delivery type is known. */
export function MyOrdersScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const mounted = useMounted();
  const preferences = useRead(DeliveryPreferencesCubit);
  const { typeLoad, typeId } = useBloc(preferences);
  // The tabs wait for this entry's own fetch, not one an earlier screen left behind.
  const [typeFetched, setTypeFetched] = useState(false);

  const entered = useRef(false);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    void preferences.featchDeliveryType().then(() => {
      if (mounted.current) setTypeFetched(true);
    });
    void askForLocationService(deviceLocation(), () => {
      if (mounted.current) {
        void navigator.push(screenRoute("LocationPopUp", { type: "gps", from: "register" }));
      }
    });
  }, [preferences, navigator, mounted]);

  // The system back key opens a new home screen in this one's place; the arrow goes back.
  useBackHandler(() => {
    void navigator.pushReplacement(screenRoute("HomeScreen", {}));
    return false;
  });

  const ready = typeFetched && !typeLoad && typeId !== null;
  return (
    <AppBarPage
      appBar={
        <AppBar
          leading={<BoxedBackButton onPressed={() => navigator.pop()} />}
          title={<ScreenHeading className={styles.title} text={ConvertText.getTitle("My Rides")} />}
        />
      }
    >
      {ready ? (
        <TimeTabsScreen searchType="cab" />
      ) : (
        <div className={styles.waiting}>
          <ThemeSpinner size={25} />
        </div>
      )}
    </AppBarPage>
  );
}
