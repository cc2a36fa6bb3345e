/*
 * Collects a friend's details and sends them as a referral, under a banner whose text comes from
 * the server. One bloc serves both jobs: the banner is requested on entry, the referral when the
 * button is tapped, and the screen reads the resulting states from the same stream. Text fields
 * keep their values in controllers and the two drop-downs in state, so a refused or failed send
 * leaves the form as filled. Only an accepted referral leads away, replacing this screen with a
 * new home screen while this route is still the current one.
 */
import type React from "react";
import { useEffect, useRef, useState } from "react";
import { storedToken } from "../../../../commons/app_preferences";
import { ConvertText } from "../../../../commons/convert_text";
import { BlocListener, useBloc, useRead } from "../../../../lib/bloc";
import { useIsCurrentRoute, useNavigator } from "../../../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../../../lib/ui/app_bar";
import { AppBarPage } from "../../../../lib/ui/app_bar_page";
import { FormScope, useFormValidation } from "../../../../lib/ui/form_scope";
import { allowPattern, denyPattern, digitsOnly, lengthLimit } from "../../../../lib/ui/input_formatters";
import { ShimmerBlock } from "../../../../lib/ui/shimmer_block";
import { useTextController } from "../../../../lib/ui/text_controller";
import { useMounted } from "../../../../lib/ui/use_mounted";
import { appAsset } from "../../../../utility/app_asset";
import { FailedRead } from "../../../../utility/connectivity/failed_read";
import { screenRoute } from "../../../../utility/screen_catalog";
import { DeliveryBoyTextFormField } from "../../../../utility/views/delivery_boy_text_form_field";
import { ThemeElevatedButton } from "../../../../utility/views/theme_elevated_button";
import { ThemeTextFormFieldDropDown } from "../delivery_preferences/theme_text_form_field_drop_down";
import styles from "./refer_a_friend.module.css";
import {
  AddReferAFriendEvent,
  FriendReferBlocBloc,
  type FriendReferBlocState,
  ReferAFriendLoadedState,
  ReferralBannerTextFetching,
  ReferralsBaneereLoadedState,
  ReferralsBannerFailedState,
} from "./referral_blocs";

/**
 * Called without its owner, so getTitle must work with no `this`.
 */
const t = ConvertText.getTitle;

/**
 * The order within a list matters. "0098765432101" keeps its 13 digits, loses the two leading
 * zeros and is then cut to "9876543210"; cutting first would leave "0098765432" and end in only
 * eight digits. Age works the same way: "07" becomes "7" and "105" becomes "10". The name rule
 * drops every character except the letters A to Z in either case and white space.
 */
export const referralFormatters = {
  mobile: [digitsOnly, denyPattern(/^0+/), lengthLimit(10)],
  name: [allowPattern(/[a-zA-Z\s]/)],
  age: [digitsOnly, denyPattern(/^0+/), lengthLimit(2)],
} as const;

/**
 * Each string is both the label on screen and the value sent to the server, so rewording an entry
 * changes the request too.
 */
export const VEHICLE_TYPES = ["Motorbike", "Electric Bike"] as const;
export const WORK_TIMES = ["Part Time", "Full Time"] as const;

/**
 * Builds a validator around its message. Null means valid, and any text returned is shown as the
 * field's error.
 */
const required = (message: string) => (text: string) => (text === "" ? message : null);
/**
 * Null is the state of a drop-down nobody has touched, so it is the only value refused.
 */
const chosen = (value: string | null) => (value === null ? "field required" : null);

function ArrowDown(): React.JSX.Element {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

/** The form that recommends a friend as a new rider. */
export function ReferAFriend(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useRead(FriendReferBlocBloc);
  const state = useBloc(bloc);
  const form = useFormValidation();
  const mobile = useTextController();
  const name = useTextController();
  const age = useTextController();
  const city = useTextController();
  const [vehicleType, setVehicleType] = useState<string | null>(null);
  const [workTime, setWorkTime] = useState<string | null>(null);
  // Drives only the button's spinner. The guard against a second send is the ref below.
  const [sending, setSending] = useState(false);
  // A ref changes at once, while state set in a handler is seen only after the next render. Two
  // quick taps could both read `sending` as false, but the second already finds this true.
  const inFlight = useRef(false);
  const mounted = useMounted();
  // Used to switch the listener off while another route lies on top or this one is gone, so a late
  // acceptance does not replace a screen the rider has moved on to.
  const onTop = useIsCurrentRoute();

  // Keeps the entry request for the banner to one, even if the effect runs again. Retry adds its
  // event directly and is not held back by this.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    bloc.add(new ReferralBannerTextFetching());
  }, [bloc]);

  const referNow = (): void => {
    // The in-flight test comes first, so a repeated tap does not even validate again. validate
    // then reports the faulty fields. The two null tests repeat what `chosen` has checked, but
    // they also narrow the values to string for the event below.
    if (inFlight.current || !form.validate() || vehicleType === null || workTime === null) return;
    inFlight.current = true;
    setSending(true);
    // The values are passed by position and all are strings, so the compiler cannot notice two
    // that are swapped. The age travels as text as well.
    bloc.add(
      new AddReferAFriendEvent(
        storedToken(),
        mobile.value,
        name.value,
        age.value,
        vehicleType,
        city.value,
        workTime,
        () => {
          // Releases the guard when the send is over. Without it a refused or failed referral
          // could never be sent again. The ref is reset in any case, the spinner state only while
          // the screen is still mounted.
          inFlight.current = false;
          if (mounted.current) setSending(false);
        },
      ),
    );
  };

  // Banner states pass through this listener too, since they come from the same bloc, and are
  // ignored. pushReplacement takes the form off the stack, so going back from home does not return
  // to a referral already sent.
  const onAccepted = (next: FriendReferBlocState): void => {
    if (next instanceof ReferAFriendLoadedState) navigator.pushReplacement(screenRoute("HomeScreen", {}));
  };

  // The banner has three looks: its text once loaded, nothing in that spot after a failure, and a
  // shimmer for any other state. The failure message with its retry is drawn below the banner,
  // outside it. The form is rendered in all three cases, so a referral does not have to wait for
  // the banner.
  return (
    <BlocListener bloc={bloc} listener={onAccepted} active={onTop}>
      <AppBarPage
        appBar={
          <div className={styles.greenBar}>
            <AppBar
              background="transparent"
              leading={<BoxedBackButton onPressed={() => navigator.pop()} />}
              title={<h1 className={styles.title}>{t("Refer a Friend")}</h1>}
            />
          </div>
        }
        bodyClassName={styles.body}
      >
        <section className={styles.banner} aria-label={t("Refer a Friend")}>
          <div className={styles.bannerText}>
            {state instanceof ReferralsBaneereLoadedState ? (
              <p className={styles.bannerLine}>{state.bannerText}</p>
            ) : (
              !(state instanceof ReferralsBannerFailedState) && <ShimmerBlock width={80} height={30} />
            )}
            <p className={styles.terms}>{t("T & C apply*")}</p>
          </div>
          <img
            src={appAsset("images/Refer and Earn.png")}
            alt=""
            height={60}
            className={styles.bannerImage}
          />
        </section>
        {state instanceof ReferralsBannerFailedState && (
          <FailedRead message={state.message} onRetry={() => bloc.add(new ReferralBannerTextFetching())} />
        )}
        <FormScope form={form}>
          <DeliveryBoyTextFormField
            hint={t("Mobile Number")}
            controller={mobile}
            keyboardType="phone"
            inputFormatters={referralFormatters.mobile}
            validator={required(t("Please enter Mobile Number"))}
          />
          <DeliveryBoyTextFormField
            hint={t("Name")}
            controller={name}
            inputFormatters={referralFormatters.name}
            validator={required(t("Please enter Name"))}
          />
          <DeliveryBoyTextFormField
            hint={t("Age")}
            controller={age}
            keyboardType="phone"
            inputFormatters={referralFormatters.age}
            validator={required(t("Please enter Age"))}
          />
          <div className={styles.dropDown}>
            <ThemeTextFormFieldDropDown
              items={VEHICLE_TYPES.map((value) => ({ value, label: value }))}
              value={vehicleType}
              onChanged={setVehicleType}
              hintText={t("Vehicle Type")}
              icon={<ArrowDown />}
              validator={chosen}
              validateOnChange
            />
          </div>
          <DeliveryBoyTextFormField
            hint={t("City")}
            controller={city}
            validator={required("Please enter valid details")}
          />
          <div className={styles.dropDown}>
            <ThemeTextFormFieldDropDown
              items={WORK_TIMES.map((value) => ({ value, label: value }))}
              value={workTime}
              onChanged={setWorkTime}
              hintText="Work Time"
              icon={<ArrowDown />}
              validator={chosen}
              validateOnChange
            />
          </div>
        </FormScope>
        <div className={styles.submit}>
          <ThemeElevatedButton
            label="REFER NOW"
            height={50}
            padding={{ top: 5, bottom: 5 }}
            backgroundColor={0xff000000}
            showLoadingSpinner={sending}
            onTap={referNow}
          />
        </div>
      </AppBarPage>
    </BlocListener>
  );
}
