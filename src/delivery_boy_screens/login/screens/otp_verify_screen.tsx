/*
 * Collects the one-time code, has it checked, and lets the rider ask for another after a
 * countdown. The two requests take separate paths: verify adds an event to BasicDetailsBloc, whose
 * states drive the busy button and the move to the home screen, while a resend posts directly and
 * reports by toast. The countdown hook keeps its timer to itself and hands out a reading and a
 * restart; the reading "00:00" is what swaps the countdown text for the Resend button.
 */
import type React from "react";
import { useCallback, useEffect, useRef, useState } from "react";
import { isValidReply } from "../../../commons/api";
import { ConvertText } from "../../../commons/convert_text";
import { BlocBuilder, BlocListener, useRead } from "../../../lib/bloc";
import { removeAll, useIsCurrentRoute, useNavigator } from "../../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../../lib/ui/app_bar";
import { AppBarPage } from "../../../lib/ui/app_bar_page";
import { BusyButton } from "../../../lib/ui/busy_button";
import { PinCodeField } from "../../../lib/ui/pin_code_field";
import { toast } from "../../../lib/ui/toast";
import { useMounted } from "../../../lib/ui/use_mounted";
import { screenRoute } from "../../../utility/screen_catalog";
import { ThemeSpinner } from "../../../utility/views/theme_spinner";
import {
  BasicDetailsBloc,
  VerifyOtpEvent,
  VerifyOtpLoading,
  VerifyOtpSuccess,
} from "../../basic_information";
import { OTP_LENGTH, otpValidator } from "./login_rules";
import styles from "./otp_verify_screen.module.css";
import { postSignIn, toastRefusal } from "./post_sign_in";
import textButton from "./text_button.module.css";

export interface OtpVerifyScreenProps {
  /** Ten digits, without the country prefix. */
  mobile: string;
  /** "login" or "register". */
  type: string;
}

/**
 * Printed behind a fixed "00:", so a value above 59 would not read as minutes and seconds.
 */
const RESEND_AFTER_S = 30;

/**
 * Pads to two digits: 10 stays "10", 9 becomes "09" and 0 becomes "00", which the resend row
 * relies on in its comparison.
 */
function countdownText(seconds: number): string {
  return seconds > 9 ? String(seconds) : `0${seconds}`;
}

/** The 30 s wait before a new code may be asked for; one timer at most, stopped with the screen. */
function useResendCountdown(): { reading: string; restart: () => void } {
  // Kept in a ref because the interval callback outlives the render that created it and must read
  // the current count, not a captured one.
  const remaining = useRef(RESEND_AFTER_S);
  const [text, setText] = useState(countdownText(RESEND_AFTER_S));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    // Dropping the handle lets stop run again without effect, as happens when the screen closes
    // after the count has ended.
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    // Just after the count reaches zero the old interval is still set; without this call a restart
    // would leave two running and lose two seconds per second.
    stop();
    timer.current = setInterval(() => {
      // The tick that reaches 0 only updates the text, and the next one ends the interval.
      // Starting from 30, the button appears after 30 s and the timer is cleared at 31 s.
      if (remaining.current < 1) {
        stop();
        return;
      }
      remaining.current -= 1;
      setText(countdownText(remaining.current));
    }, 1000);
  }, [stop]);

  const restart = useCallback(() => {
    remaining.current = RESEND_AFTER_S;
    setText(countdownText(RESEND_AFTER_S));
    startTimer();
  }, [startTimer]);

  // Both callbacks keep their identity between renders, so this starts the timer on mount and
  // stops it on unmount, not on the re-render that each tick causes.
  useEffect(() => {
    startTimer();
    return stop;
  }, [startTimer, stop]);

  return { reading: `00:${text}`, restart };
}

/** The four-digit code the server sent to the rider's number; an accepted code signs the rider in. */
export function OtpVerifyScreen({ mobile, type }: OtpVerifyScreenProps): React.JSX.Element {
  const navigator = useNavigator();
  const shown = useIsCurrentRoute();
  const bloc = useRead(BasicDetailsBloc);
  const [code, setCode] = useState("");
  const mounted = useMounted();
  const { reading, restart } = useResendCountdown();

  const verify = (): void => {
    if (code === "") {
      toast("Please enter OTP");
      return;
    }
    bloc.add(new VerifyOtpEvent(mobile, code, type));
  };

  const reSendOtp = async (): Promise<void> => {
    const reply = await postSignIn("login/resend_otp", { mobile });
    // Once the screen has closed, restart must not run: the unmount cleanup is over, and nothing
    // would clear the new interval.
    if (reply === null || !mounted.current) return;
    if (isValidReply(reply)) {
      toast("OTP sent successfully");
      restart();
    } else {
      toastRefusal(reply);
    }
  };

  return (
    <BlocListener
      bloc={bloc}
      active={shown}
      listener={(state) => {
        if (state instanceof VerifyOtpSuccess) {
          // Removing every earlier route keeps a back step from the home screen from returning to
          // the sign-in screens.
          navigator.pushAndRemoveUntil(screenRoute("HomeScreen", {}), removeAll);
        }
      }}
    >
      <AppBarPage
        appBar={<AppBar leading={<BoxedBackButton onPressed={() => navigator.pop()} />} />}
        bodyClassName={styles.body}
      >
        <h1 className={styles.heading}>Verification!</h1>
        <p className={styles.sentTo}>
          {"We have sent the code verification to your registered "}
          <br />
          {"Mobile Number "}
          <b>{`+91 ${mobile}`}</b>
        </p>
        <PinCodeField
          length={OTP_LENGTH}
          value={code}
          onChanged={setCode}
          label="One-time password"
          validator={otpValidator}
          autofocus
        />
        <div className={styles.submit}>
          <BlocBuilder
            bloc={bloc}
            builder={(state) => (
              <BusyButton
                label={ConvertText.getTitle("Verify")}
                busy={state instanceof VerifyOtpLoading}
                busyView={<ThemeSpinner size={20} color={0xffffffff} />}
                onTap={verify}
              />
            )}
          />
        </div>
        <div className={styles.resendRow}>
          {reading !== "00:00" ? (
            <span>
              Resend code in <span className={styles.reading}>{reading}</span>
            </span>
          ) : (
            <button
              type="button"
              className={`${textButton.textButton} ${styles.resend}`}
              onClick={() => void reSendOtp()}
            >
              Resend OTP
            </button>
          )}
        </div>
      </AppBarPage>
    </BlocListener>
  );
}
