/*
 * Loads the stored account once when the screen opens, fills the form with it, and posts the form
 * back when the button is pressed. The texts live in one record keyed by the names in BANK_FIELDS,
 * so that list drives both the fields drawn and the keys sent. Replies may come after the rider
 * has left, so the read checks that the screen is still mounted and the save checks that it is
 * still on top. Failed transfers go to the debug log and leave the form as it stands.
 */
import type React from "react";
import { useEffect, useRef, useState } from "react";
import { bareClient, debugLog, failureText, type ReplyEnvelope } from "../../../../commons/api";
import { ConvertText } from "../../../../commons/convert_text";
import { useNavigator, useRoute } from "../../../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../../../lib/ui/app_bar";
import { AppBarPage } from "../../../../lib/ui/app_bar_page";
import { FormScope, useFormValidation } from "../../../../lib/ui/form_scope";
import { showToast } from "../../../../lib/ui/toast";
import { useFocusOnOpen } from "../../../../lib/ui/use_focus_on_open";
import { useMounted } from "../../../../lib/ui/use_mounted";
import { storedToken } from "../../../../utility/app_preferences";
import { DeliveryBoyTextFormField } from "../../../../utility/views/delivery_boy_text_form_field";
import { ThemeElevatedButton } from "../../../../utility/views/theme_elevated_button";
import { BANK_FIELDS, type BankField, bankDetailsFrom, requiredField } from "./bank_details_rules";
import styles from "./bank_details_screen.module.css";

type Texts = Record<BankField, string>;

/**
 * Gives every controlled field a string from the first render, before the server has answered.
 */
const EMPTY: Texts = { account_name: "", account_number: "", bank_name: "", branch: "", ifsc_code: "" };

/**
 * The rider's bank account, read from the server on every entry and sent back
 * to add or update it. It calls the server itself, through the plain client.
 */
export function BankDetailsScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const form = useFormValidation();
  const heading = useFocusOnOpen<HTMLHeadingElement>();
  const [texts, setTexts] = useState<Texts>(EMPTY);
  // Used only to pick the button's label; it is not sent back, and adding and updating post to the
  // same endpoint.
  const [accountId, setAccountId] = useState("");

  // A ref outlives a repeated run of the effect, so React's strict development mode does not send
  // the read twice.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    getBankDetails()
      .then((details) => {
        // With no account the form stays blank and the button keeps reading ADD DETAILS.
        if (details === null || !mounted.current) return;
        setAccountId(details.id);
        setTexts({
          account_name: details.account_name,
          account_number: details.account_number,
          bank_name: details.bank_name,
          branch: details.branch,
          ifsc_code: details.ifsc_code,
        });
      })
      .catch((error: unknown) => debugLog("bank details not read:", failureText(error)));
  }, [mounted]);

  // Each press sends its request; a reply closes the screen only while it is still on top.
  const addUpdateBankDetails = async (): Promise<void> => {
    // Nothing is sent while a field fails requiredField, the validator given to each of them.
    if (!form.validate()) return;
    let reply: ReplyEnvelope;
    try {
      // The token goes into the body by hand, with the client's own token option off. The keys of
      // texts become the posted names, so renaming a BankField also changes the request.
      reply = await bareClient.post(
        "profile/update_bank_details",
        { access_token: storedToken(), ...texts },
        { token: false },
      );
    } catch (error) {
      debugLog("bank details not saved:", failureText(error));
      return;
    }
    // The reply's message is not typed as text, so it is checked before it reaches the toast.
    const message = typeof reply.message === "string" ? reply.message : "";
    if (reply.err_code === "valid") {
      showToast(message, { style: "lightGreen", fontSize: 16 });
    } else if (reply.err_code === "invalid") {
      // A refusal also goes on to the pop below, so the screen closes after "invalid" just as
      // after "valid".
      showToast(message, { style: "red", fontSize: 16 });
    } else {
      // With any other code the screen stays open, with the typed texts kept and no toast.
      return;
    }
    // If the rider went back while the request ran, or an earlier reply already closed this
    // screen, a bare pop would remove the screen beneath.
    if (navigator.top === route) navigator.pop();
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
                // The updater form builds on the latest record, so a change to one field cannot
                // undo a change to another made before the next render.
                onChange: (text) => setTexts((before) => ({ ...before, [rule.key]: text })),
              }}
            />
          </div>
        ))}
      </FormScope>
      <div className={styles.button}>
        <ThemeElevatedButton
          label={ConvertText.getTitle(accountId === "" ? "ADD DETAILS" : "UPDATE DETAILS")}
          backgroundColor={0xff000000}
          onTap={() => void addUpdateBankDetails()}
        />
      </div>
    </AppBarPage>
  );
}

/** The account the server holds, or null when it holds none (any reply but "valid"). */
async function getBankDetails(): Promise<ReturnType<typeof bankDetailsFrom>> {
  // A failed post is not caught here; it rejects into the catch of the effect that called it.
  const reply = await bareClient.post(
    "profile/bank_details",
    { access_token: storedToken() },
    { token: false },
  );
  return reply.err_code === "valid" ? bankDetailsFrom(reply.data) : null;
}
