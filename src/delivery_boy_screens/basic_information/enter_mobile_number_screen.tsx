/*
 * Shows the sign-up form, finds the rider's position and sends both as one registration. On
 * opening, it starts loading the vehicle list and asks for a position. A tap on Register Now
 * checks the fields, then the terms, and then runs registerUser, which uses the position already
 * found or asks again, sends the request through RegisterDataCubit and opens the code screen when
 * it is accepted. Refs hold what must be current at once across renders and awaits: whether the
 * form is still mounted, the open position request and the running sign-up.
 */
import type React from "react";
import { useEffect, useRef, useState } from "react";
import { debugLog, failureDetail } from "../../commons/api";
import { ConvertText } from "../../commons/convert_text";
import { BlocBuilder, useRead } from "../../lib/bloc";
import { useNavigator } from "../../lib/navigator";
import { retryWithBackoff } from "../../lib/retry";
import { AppBar, BoxedBackButton } from "../../lib/ui/app_bar";
import { AppBarPage } from "../../lib/ui/app_bar_page";
import { BusyButton } from "../../lib/ui/busy_button";
import { FormScope, useFormValidation } from "../../lib/ui/form_scope";
import { useTextController } from "../../lib/ui/text_controller";
import { toast } from "../../lib/ui/toast";
import { useMounted } from "../../lib/ui/use_mounted";
import { deviceLocation } from "../../platform/location";
import { screenRoute } from "../../utility/screen_catalog";
import { DeliveryBoyTextFormField } from "../../utility/views/delivery_boy_text_form_field";
import { ThemeSpinner } from "../../utility/views/theme_spinner";
import {
  DeliveryPreferencesCubit,
  DropDownArrow,
  type PreferVehicleData,
  ThemeTextFormFieldDropDown,
} from "../navigation_bar/more";
import { type Coordinates, determinePosition } from "./determine_position";
import styles from "./enter_mobile_number_screen.module.css";
import { RegisterDataCubit } from "./register_data_cubit";
import { signUpFormatters, signUpValidators } from "./sign_up_rules";

export interface EnterMobileNumberScreenProps {
  /** Both openers pass "2"; the vehicle list and "register" use delivery type "2" whatever it is. */
  deliveryType: string;
}

type Gender = "Male" | "Female";

const GENDERS = [
  { value: "Male", label: "Male" },
  { value: "Female", label: "Female" },
] as const;

const DROP_DOWN_PADDING = { left: 15, right: 15, top: 10, bottom: 10 };

/**
 * Called without its class from here on, so getTitle has to work without a this.
 */
const t = ConvertText.getTitle;

/** The sign-up form; an accepted sign-up opens the code screen for the number. */
export function EnterMobileNumberScreen(_props: EnterMobileNumberScreenProps): React.JSX.Element {
  const navigator = useNavigator();
  const preferences = useRead(DeliveryPreferencesCubit);
  const register = useRead(RegisterDataCubit);
  const form = useFormValidation();

  const fullName = useTextController();
  const age = useTextController();
  const mobileNumber = useTextController();
  const email = useTextController();
  const languages = useTextController();
  // Null means nothing chosen yet, which is what the gender check looks for.
  const [gender, setGender] = useState<Gender | null>(null);
  const [vehicle, setVehicle] = useState<PreferVehicleData | null>(null);
  // The id that is sent, kept apart from the vehicle shown because it is set only after
  // selectedDataVechile has finished. It stays empty when no vehicle was ever chosen.
  const [vehicleId, setVehicleId] = useState("");
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Null until an attempt succeeds; after that each sign-up from this form reuses the position
  // without asking again.
  const [position, setPosition] = useState<Coordinates | null>(null);

  const mounted = useMounted();
  // One position request at a time: a tap while the first is still asking waits for it.
  const positionRequest = useRef<Promise<Coordinates> | null>(null);
  // A ref rather than state, because a second tap can come before a render and must already see it
  // set.
  const registering = useRef(false);

  // Joins the open request if there is one, otherwise starts a new one. Callers that share it get
  // the same position or the same failure, so the rider is not asked twice at once by the entry
  // request and a tap.
  const locate = (): Promise<Coordinates> => {
    positionRequest.current ??= determinePosition(deviceLocation(), () => {
      if (mounted.current) {
        navigator.push(screenRoute("LocationPopUp", { type: "gps", from: "register" }));
      }
    }).finally(() => {
      // Cleared after success and failure alike. A failed promise left here would give every later
      // tap the old failure, even after the rider had switched the location service on.
      positionRequest.current = null;
    });
    return positionRequest.current;
  };

  // Keeps the opening work to one run even if the effect runs again, as it does under React's
  // StrictMode in development or if preferences changes.
  const opened = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per opening; locate reads only refs
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      // The list is a read: while the form is open, a failed or empty one is asked for again.
      void retryWithBackoff(
        async () => {
          await preferences.fetchVechilesStates();
          return preferences.state.preferVehicleData.length > 0;
        },
        { active: () => mounted.current },
      );
      // A failure here is only logged. The position stays null, and that is what makes the tap on
      // Register Now ask again.
      locate().then(
        (found) => {
          if (mounted.current) setPosition(found);
        },
        (error: unknown) => debugLog("no position yet:", failureDetail(error)),
      );
    }
  }, [preferences]);

  // Runs one sign-up from position to code screen. It gives up quietly if there is no position or
  // the form is gone before sending; a tap during a run returns at once.
  const registerUser = async (): Promise<void> => {
    if (registering.current) return;
    registering.current = true;
    try {
      // A local copy, because setPosition changes the value only for the next render, while this
      // run needs the position straight away.
      let at = position;
      if (at === null) {
        try {
          at = await locate();
        } catch {
          // What was missing has been asked for already; the rider taps again.
          return;
        }
        if (mounted.current) setPosition(at);
      }
      // Finding the position can take a while; if the rider has left the form by now, nothing is
      // sent.
      if (!mounted.current) return;
      // Read before the request, so the code screen gets the number that was sent even if the
      // field is edited while waiting.
      const mobile = mobileNumber.value;
      // The container is app-wide: only the reply to this form's own request opens its code screen.
      await register.doregisterData({
        age: age.value,
        email: email.value,
        gender: gender ?? "",
        languages: languages.value,
        latitude: at.latitude,
        longitude: at.longitude,
        mobileNumber: mobileNumber.value,
        fullName: fullName.value,
        vehicleId,
      });
      // doregisterData reports a refusal or a failure through the cubit's state instead of
      // throwing, so the outcome is read there once the call has ended.
      if (register.state.isRegisterSucess && mounted.current) {
        navigator.push(screenRoute("OtpVerifyScreen", { mobile, type: "register" }));
      }
    } finally {
      // In finally so that each way out, including the early returns, lets the next tap through.
      registering.current = false;
    }
  };

  // The field checks come first: with an empty name and the box unticked, the rider sees the
  // field's message and no toast.
  const onRegisterNow = (): void => {
    if (!form.validate()) return;
    if (!termsAccepted) {
      toast("Please accept terms and conditions");
      return;
    }
    void registerUser();
  };

  // The choice shows in the drop-down at once, while the id to send follows after the cubit has
  // handled the name.
  const chooseVehicle = async (chosen: PreferVehicleData | null): Promise<void> => {
    setVehicle(chosen);
    if (chosen === null) return;
    await preferences.selectedDataVechile(chosen.name);
    if (mounted.current) setVehicleId(chosen.id);
  };

  const openTerms = (): void => {
    navigator.push(
      screenRoute("CMsTypeWiseScreen", { path: "pages/terms", title: t("Terms and Conditions") }),
    );
  };

  // The terms box stands outside FormScope, which is why onRegisterNow checks it separately. The
  // vehicle drop-down exists only once loading is over and the list has entries; until then a
  // spinner takes its place and the form has no vehicle check. Each BlocBuilder draws from its own
  // cubit: the vehicle area follows preferences, and the button's busy look follows the register
  // request.
  return (
    <AppBarPage
      appBar={
        <AppBar background="transparent" leading={<BoxedBackButton onPressed={() => navigator.pop()} />} />
      }
      bodyClassName={styles.body}
    >
      <h1 className={styles.heading}>{t("Personal Information")}</h1>
      <p className={styles.subtitle}>{t("Please Complete Personal Details to\n Complete Vantora Account")}</p>
      <FormScope form={form}>
        <DeliveryBoyTextFormField
          hint={t("Full Name")}
          controller={fullName}
          keyboardType="name"
          autofocus
          inputFormatters={signUpFormatters.fullName}
          validator={signUpValidators.fullName}
        />
        <DeliveryBoyTextFormField
          hint={t("Age")}
          controller={age}
          keyboardType="phone"
          inputFormatters={signUpFormatters.age}
          validator={signUpValidators.age}
        />
        <DeliveryBoyTextFormField
          hint={t("Mobile Number")}
          controller={mobileNumber}
          keyboardType="phone"
          inputFormatters={signUpFormatters.mobileNumber}
          validator={signUpValidators.mobileNumber}
        />
        <ThemeTextFormFieldDropDown<Gender>
          items={GENDERS}
          value={gender}
          onChanged={setGender}
          validator={signUpValidators.gender}
          validateOnChange
          hintText={t("Select Gender")}
          icon={<DropDownArrow />}
          contentPadding={DROP_DOWN_PADDING}
        />
        <BlocBuilder
          bloc={preferences}
          builder={(state) =>
            state.dataLoading || state.preferVehicleData.length === 0 ? (
              <div className={styles.vehicleWaiting}>
                <ThemeSpinner size={25} />
              </div>
            ) : (
              <ThemeTextFormFieldDropDown<PreferVehicleData>
                items={state.preferVehicleData.map((v) => ({ value: v, label: v.name }))}
                value={vehicle}
                onChanged={(chosen) => void chooseVehicle(chosen)}
                validator={signUpValidators.vehicle}
                hintText="Select Vechile Data"
                icon={state.isVehicleDropdownLoading ? <ThemeSpinner size={30} /> : <DropDownArrow />}
                contentPadding={DROP_DOWN_PADDING}
              />
            )
          }
        />
        <DeliveryBoyTextFormField
          hint="Email ID"
          controller={email}
          keyboardType="emailAddress"
          textCapitalization="none"
          inputFormatters={signUpFormatters.email}
          validator={signUpValidators.email}
        />
        <DeliveryBoyTextFormField
          hint={t("Languages Known")}
          controller={languages}
          inputFormatters={signUpFormatters.languages}
          validator={signUpValidators.languages}
        />
      </FormScope>
      <div className={styles.terms}>
        {/* The box is drawn 20 px; the label round it is the 48 px tap target. */}
        <label className={styles.checkboxArea}>
          <input
            id="accept-terms"
            type="checkbox"
            className={styles.checkbox}
            checked={termsAccepted}
            onChange={(event) => setTermsAccepted(event.target.checked)}
          />
        </label>
        <label htmlFor="accept-terms" className={styles.termsText}>
          While Registering I accept all{" "}
        </label>
        <button type="button" className={styles.termsLink} onClick={openTerms}>
          {"Terms and\n Conditions"}
        </button>
        <span> </span>
      </div>
      <div className={styles.submit}>
        <BlocBuilder
          bloc={register}
          builder={(state) => (
            <BusyButton
              label={t("Register Now")}
              busy={state.dataLoading}
              busyView={<ThemeSpinner size={20} color={0xffffffff} />}
              onTap={onRegisterNow}
            />
          )}
        />
      </div>
    </AppBarPage>
  );
}
