/*
 * Shows a rider's bank account in a form and sends it back to be added or updated. Opening the
 * screen starts one read, whose outcome moves the entry from reading to failed or known; a retry
 * runs the same read again. The field texts are kept apart from the entry, so typing changes them
 * without touching the account's id. Saving validates the form, posts the texts and closes the
 * screen on a "valid" reply, while refs guard against doubled sends and outdated answers.
 */
import type React from "react";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  bareClient,
  debugLog,
  failureDetail,
  type ReplyEnvelope,
  STANDARD_TEXTS,
  shownMessage,
  standardFailureText,
} from "../../../../commons/api";
import { storedToken } from "../../../../commons/app_preferences";
import { ConvertText } from "../../../../commons/convert_text";
import { useNavigator, useRoute } from "../../../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../../../lib/ui/app_bar";
import { AppBarPage } from "../../../../lib/ui/app_bar_page";
import { FormScope, useFormValidation } from "../../../../lib/ui/form_scope";
import { redToast, showToast } from "../../../../lib/ui/toast";
import { useFocusOnOpen } from "../../../../lib/ui/use_focus_on_open";
import { useMounted } from "../../../../lib/ui/use_mounted";
import { FailedRead } from "../../../../utility/connectivity/failed_read";
import { DeliveryBoyTextFormField } from "../../../../utility/views/delivery_boy_text_form_field";
import { ThemeElevatedButton } from "../../../../utility/views/theme_elevated_button";
import { ThemeSpinner } from "../../../../utility/views/theme_spinner";
import {
  BANK_FIELDS,
  type BankDetails,
  type BankField,
  bankDetailsFrom,
  requiredField,
} from "./bank_details_rules";
import styles from "./bank_details_screen.module.css";

/**
 * The keys double as the parameter names of the update request, because the whole record is spread
 * into its body.
 */
type Texts = Record<BankField, string>;

/**
 * Both the starting value and the form of an account the server doesn't hold. Sharing one object
 * works because edits build a new record instead of changing this one.
 */
const EMPTY: Texts = { account_name: "", account_number: "", bank_name: "", branch: "", ifsc_code: "" };

/** What the screen knows of the account: the form shows only once the server has said. */
type Entry =
  | { readonly kind: "reading" }
  | { readonly kind: "failed"; readonly message: string }
  | { readonly kind: "known"; readonly id: string; readonly texts: Texts };

/**
 * The rider's bank account, read from the server on every entry and sent back
 * to add or update it. It calls the server itself, through the plain client.
 * The fields take input only once the entry reply is in, so it never replaces
 * what the rider typed.
 */
export function BankDetailsScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const form = useFormValidation();
  const heading = useFocusOnOpen<HTMLHeadingElement>();
  const [entry, setEntry] = useState<Entry>({ kind: "reading" });
  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while the saving state is only seen after the next render, so a second
  // tap in between is still stopped.
  const inFlight = useRef(false);
  const reads = useRef(0);

  // Starts a read and goes back to the spinner; used for the first load and as the retry of the
  // failed view. It stays the same function while mounted does, so the effect below isn't run
  // again by ordinary renders.
  const read = useCallback((): void => {
    // Each read takes the next number, and only the newest may answer. With two reads under way,
    // numbered 1 and 2, the reply to 1 finds the counter at 2 and is dropped.
    const asked = ++reads.current;
    setEntry({ kind: "reading" });
    const answer = (next: Entry): void => {
      if (!mounted.current || asked !== reads.current) return;
      // The texts go in before the entry turns known, so the form doesn't appear with old values
      // first.
      if (next.kind === "known") setTexts(next.texts);
      setEntry(next);
    };
    // No account still counts as known: the id becomes "" and the fields stay empty, which makes
    // the button say ADD DETAILS. An account with an id gives UPDATE DETAILS.
    getBankDetails().then(
      (details) =>
        answer({
          kind: "known",
          id: details?.id ?? "",
          texts: details === null ? EMPTY : pickTexts(details),
        }),
      (error: unknown) => {
        debugLog("bank details not read:", failureDetail(error));
        answer({ kind: "failed", message: standardFailureText(error) });
      },
    );
  }, [mounted]);

  // Keeps the opening read to one even if the effect runs twice in development. Retries call read
  // directly and so aren't held back by it.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    read();
  }, [read]);

  // The form stays as typed until the server took it; every failure is told.
  const addUpdateBankDetails = async (): Promise<void> => {
    // The guard comes first, so a tap during a send doesn't even validate again. The flag is set
    // with no await in between, which leaves no gap for a second send.
    if (inFlight.current || !form.validate()) return;
    inFlight.current = true;
    setSaving(true);
    // Stays null when the post throws, which is how the code after the finally block knows the
    // failure has already been told.
    let reply: ReplyEnvelope | null = null;
    try {
      reply = await bareClient.post(
        "profile/update_bank_details",
        { access_token: storedToken(), ...texts },
        { token: false },
      );
    } catch (error) {
      debugLog("bank details not saved:", failureDetail(error));
      redToast(standardFailureText(error));
    } finally {
      // Released on success and failure alike, so the rider can try again after an error. The
      // state is only set while the screen is still mounted.
      inFlight.current = false;
      if (mounted.current) setSaving(false);
    }
    if (reply === null) return;
    const message = shownMessage(reply);
    if (reply.err_code === "valid") {
      if (message !== null) showToast(message, { style: "lightGreen", fontSize: 16 });
      // The rider may have left while the save was running. Popping only when this route is on top
      // keeps a late reply from closing some other screen.
      if (navigator.top === route) navigator.pop();
    } else if (reply.err_code === "invalid" && message !== null) {
      showToast(message, { style: "red", fontSize: 16 });
    } else {
      // Reached by an unknown err_code, and also by "invalid" without a message to show, so
      // neither ends in silence.
      debugLog("bank details not saved: err_code", String(reply.err_code));
      redToast(STANDARD_TEXTS.other as string);
    }
  };

  return (
    <AppBarPage
      appBar={
        <AppBar
          leading={<BoxedBackButton onPressed={() => navigator.pop()} />}
          title={
            <h1 ref={heading} tabIndex={-1} className={styles.title}>
              {ConvertText.getTitle("Bank Details")}
            </h1>
          }
        />
      }
      bodyClassName={styles.body}
    >
      {entry.kind === "reading" && (
        <div className={styles.waiting}>
          <ThemeSpinner size={30} />
        </div>
      )}
      {entry.kind === "failed" && <FailedRead message={entry.message} onRetry={read} />}
      {entry.kind === "known" && (
        <>
          <FormScope form={form}>
            {BANK_FIELDS.map((rule) => (
              <div key={rule.key} className={styles.field}>
                <span className={styles.label}>{ConvertText.getTitle(rule.label)}</span>
                <DeliveryBoyTextFormField
                  hint={ConvertText.getTitle(rule.hint)}
                  keyboardType={rule.keyboard}
                  inputFormatters={rule.formatters}
                  textCapitalization="none"
                  topPadding={6}
                  validator={requiredField}
                  controller={{
                    value: texts[rule.key],
                    // Builds on the latest record rather than the rendered one, so changes to two
                    // fields before a render are both kept.
                    onChange: (text) => setTexts((before) => ({ ...before, [rule.key]: text })),
                  }}
                />
              </div>
            ))}
          </FormScope>
          <div className={styles.button}>
            <ThemeElevatedButton
              label={ConvertText.getTitle(entry.id === "" ? "ADD DETAILS" : "UPDATE DETAILS")}
              backgroundColor={0xff000000}
              showLoadingSpinner={saving}
              onTap={() => void addUpdateBankDetails()}
            />
          </div>
        </>
      )}
    </AppBarPage>
  );
}

/**
 * Leaves the id out, so it doesn't travel with the texts when they are spread into the update
 * request.
 */
function pickTexts(details: BankDetails): Texts {
  return {
    account_name: details.account_name,
    account_number: details.account_number,
    bank_name: details.bank_name,
    branch: details.branch,
    ifsc_code: details.ifsc_code,
  };
}

/**
 * The account the server holds, or null when it holds none ("invalid"). Any
 * other reply, and a "valid" one without its record, is a failed read.
 */
async function getBankDetails(): Promise<BankDetails | null> {
  const reply = await bareClient.post(
    "profile/bank_details",
    { access_token: storedToken() },
    { token: false },
  );
  // Must come before the record is looked at, or an account not yet added would end as a failed
  // read.
  if (reply.err_code === "invalid") return null;
  const details = reply.err_code === "valid" ? bankDetailsFrom(reply.data) : null;
  // The error lands in read's failure branch, where the err_code goes to the debug log and the
  // rider sees a standard text.
  if (details === null)
    throw new TypeError(`bank details reply without its record (${String(reply.err_code)})`);
  return details;
}
