/*
 * Takes a phone number, posts it as `username` to the `login` path and, on a valid reply, pushes
 * the code screen with that number. A submit runs in a fixed order: validate, set the busy flag,
 * await the post, check that the screen is still mounted, clear the flag, then branch on the
 * reply. A null reply ends the attempt quietly because postSignIn has already shown its toast,
 * while a reply that isn't valid goes to toastRefusal. Sign Up pushes its own route without
 * validating the form.
 */
import type React from "react";
import { useState } from "react";
import { isValidReply } from "../../../commons/api";
import { ConvertText } from "../../../commons/convert_text";
import { pageRoute, useNavigator } from "../../../lib/navigator";
import { AppBar } from "../../../lib/ui/app_bar";
import { AppBarPage } from "../../../lib/ui/app_bar_page";
import { BusyButton } from "../../../lib/ui/busy_button";
import { FormScope, useFormValidation } from "../../../lib/ui/form_scope";
import { useTextController } from "../../../lib/ui/text_controller";
import { useMounted } from "../../../lib/ui/use_mounted";
import { screenRoute } from "../../../utility/screen_catalog";
import { DeliveryBoyTextFormField } from "../../../utility/views/delivery_boy_text_form_field";
import { ThemeSpinner } from "../../../utility/views/theme_spinner";
import { InternetGate } from "./internet_gate";
import { phoneFormatters, phoneValidator } from "./login_rules";
import styles from "./login_sceen.module.css";
import { OtpVerifyScreen } from "./otp_verify_screen";
import { postSignIn, toastRefusal } from "./post_sign_in";
import textButton from "./text_button.module.css";

const t = ConvertText.getTitle;

/** Login by mobile number: the server sends a one-time password, then the code screen opens. */
export function LoginSceen(): React.JSX.Element {
  const navigator = useNavigator();
  const form = useFormValidation();
  // Held above the connectivity gate, so the number survives a disconnect.
  const phone = useTextController();
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();

  const doLogin = async (): Promise<void> => {
    if (!form.validate()) return;
    setLoading(true);
    // Read once before the await, so the number posted and the number handed to the code screen
    // agree even if the field is edited while the request runs.
    const mobile = phone.value;
    const reply = await postSignIn("login", { username: mobile });
    // The screen may have closed during the request; stopping here avoids pushing the code screen
    // over whatever the rider opened since.
    if (!mounted.current) return;
    // Cleared before the reply is examined, so the button comes back after a failure, a refusal
    // and a success alike. The last case matters when the rider returns here from the code screen.
    setLoading(false);
    if (reply === null) return;
    if (isValidReply(reply)) {
      navigator.push(
        pageRoute(() => <OtpVerifyScreen mobile={mobile} type="login" />, { name: "OtpVerifyScreen" }),
      );
    } else {
      toastRefusal(reply);
    }
  };

  return (
    <InternetGate>
      <AppBarPage appBar={<AppBar />} bodyClassName={styles.body}>
        <h1 className={styles.heading}>{t("LOGIN!")}</h1>
        <p className={styles.greeting}>{t("Hi, Welcome Back to the Vantora")}</p>
        <FormScope form={form}>
          <DeliveryBoyTextFormField
            hint={t("Phone Number")}
            controller={phone}
            keyboardType="phone"
            isDense
            inputFormatters={phoneFormatters}
            validator={phoneValidator}
          />
        </FormScope>
        <div className={styles.submit}>
          <BusyButton
            label={t("Login")}
            busy={loading}
            busyView={<ThemeSpinner size={16} color={0xffffffff} />}
            onTap={() => void doLogin()}
          />
        </div>
        <div className={styles.signUpRow}>
          <span className={styles.muted}>{t("Didn't have an account?")}</span>
          <button
            type="button"
            className={textButton.textButton}
            onClick={() => navigator.push(screenRoute("EnterMobileNumberScreen", { deliveryType: "2" }))}
          >
            {t("Sign Up")}
          </button>
        </div>
      </AppBarPage>
    </InternetGate>
  );
}
