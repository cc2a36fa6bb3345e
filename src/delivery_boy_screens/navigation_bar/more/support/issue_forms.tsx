/*
 * Builds the four support issue forms from one component and a table of settings. Each entry of
 * ISSUE_FORMS holds the texts, input rules, photo options and event builder of one kind, and
 * IssueForm turns an entry into fields and a submit button. A tap on submit validates the form,
 * waits for a photo still uploading, validates again and adds the event to SupportHelpBloc. The
 * event carries a done callback, which unlocks the form and, when the issue was taken, calls
 * photo.close().
 */
import type React from "react";
import { useRef, useState } from "react";
import { ConvertText } from "../../../../commons/convert_text";
import { useRead } from "../../../../lib/bloc";
import { useNavigator } from "../../../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../../../lib/ui/app_bar";
import { AppBarPage } from "../../../../lib/ui/app_bar_page";
import { FormScope, useFormValidation } from "../../../../lib/ui/form_scope";
import {
  allowPattern,
  denyPattern,
  type InputFormatter,
  lengthLimit,
} from "../../../../lib/ui/input_formatters";
import { useTextController } from "../../../../lib/ui/text_controller";
import { useLatestCallback } from "../../../../lib/ui/use_latest_callback";
import { useMounted } from "../../../../lib/ui/use_mounted";
import type { PickOptions } from "../../../../platform/image_picker";
import {
  type PhotoSlot,
  PickedPhoto,
  REGISTRATION_PICK,
  UploadingMark,
  usePhotoSlot,
} from "../../../../utility/photo_upload";
import { DeliveryBoyTextFormField } from "../../../../utility/views/delivery_boy_text_form_field";
import { ThemeElevatedButton } from "../../../../utility/views/theme_elevated_button";
import styles from "./issue_forms.module.css";
import { SupportHelpBloc } from "./support_help_bloc";
import {
  AnyOtherIssueEvent,
  CodCashIssueEvent,
  IncentivesnPayoutIssueEvent,
  type IssueDone,
  OrderEarningIssueEvent,
  type SupportHelpEvent,
} from "./support_help_event";

const t = ConvertText.getTitle;
/**
 * Anchored at the start, so spaces between words stay. It matters because required() accepts
 * anything but an empty text: the description patterns allow white space, and a lone space would
 * otherwise count as filled in.
 */
const noLeadingSpace = denyPattern(/^\s+/);

/** What sets one issue form apart from the others. */
export interface IssueFormKind {
  readonly title: string;
  /**
   * Describes one permitted character, not the whole text: the entries are bare character classes
   * without anchors.
   */
  readonly descriptionAllowed: RegExp;
  readonly descriptionLines: number;
  readonly emptyDescription: string;
  /**
   * Null leaves the second field and its validator out of the form. The event builder is still
   * called with the second controller's text and has to ignore it.
   */
  readonly second: {
    readonly hint: string;
    readonly allowed: RegExp;
    readonly maxLength?: number;
    readonly empty: string;
  } | null;
  readonly attachmentLabel: string;
  readonly pick: PickOptions;
  /** The submit label, and whether it goes through the title table. */
  readonly submit: { readonly label: string; readonly translated: boolean };
  /**
   * The done callback has to be called on every outcome, with true when the server took the issue
   * and false otherwise, because the form refuses further submits until then.
   */
  readonly event: (description: string, second: string, image: string, done: IssueDone) => SupportHelpEvent;
}

/**
 * Using satisfies with as const checks every entry against IssueFormKind yet keeps the exact keys,
 * so ISSUE_FORMS.cod compiles and a misspelt key does not.
 */
export const ISSUE_FORMS = {
  cod: {
    title: "COD Cash Issues",
    descriptionAllowed: /[0-9a-zA-Z\s]/,
    descriptionLines: 1,
    emptyDescription: "Please enter description",
    second: { hint: "Transaction Id", allowed: /[0-9\s]/, empty: "Please enter Transaction Id" },
    attachmentLabel: "Attachments",
    pick: REGISTRATION_PICK,
    submit: { label: "Upload", translated: true },
    event: (description, second, image, done) => new CodCashIssueEvent(description, second, image, done),
  },
  payout: {
    title: "Payout Issues",
    descriptionAllowed: /[0-9a-zA-Z\s]/,
    descriptionLines: 1,
    emptyDescription: "Please enter Description",
    second: { hint: "Transaction Id", allowed: /[0-9]/, empty: "Please enter Transaction Id" },
    attachmentLabel: "Attachment",
    // Full size, at the same quality.
    pick: { imageQuality: 30 },
    submit: { label: "UPLOAD", translated: true },
    event: (description, second, image, done) =>
      new IncentivesnPayoutIssueEvent(description, second, image, done),
  },
  order: {
    title: "Ride Earning Issue",
    descriptionAllowed: /[0-9a-zA-Z\s,.]/,
    descriptionLines: 1,
    emptyDescription: "Please enter Description",
    second: { hint: "Ride Id", allowed: /[0-9\s]/, maxLength: 22, empty: "Please enter Ride Id" },
    attachmentLabel: "Attachment",
    pick: REGISTRATION_PICK,
    submit: { label: "Upload", translated: true },
    event: (description, second, image, done) => new OrderEarningIssueEvent(description, second, image, done),
  },
  other: {
    title: "Other Issues",
    descriptionAllowed: /[0-9a-zA-Z\s@#%&+/!?.,;:-]/,
    descriptionLines: 5,
    emptyDescription: "Please enter Description",
    second: null,
    attachmentLabel: "Attachment",
    pick: REGISTRATION_PICK,
    submit: { label: "Upload", translated: false },
    // No second field is drawn for this kind, so its argument is dropped and the event takes only
    // the description, image and callback.
    event: (description, _second, image, done) => new AnyOtherIssueEvent(description, image, done),
  },
} as const satisfies Record<string, IssueFormKind>;

/** The formatters of a field: what may be typed, no white space at the start, and a length cap. */
export function fieldFormatters(allowed: RegExp, maxLength?: number): InputFormatter[] {
  // Without a maximum the spread adds nothing and the field gets two formatters; Ride Id passes 22
  // and gets three.
  return [
    allowPattern(allowed),
    noLeadingSpace,
    ...(maxLength === undefined ? [] : [lengthLimit(maxLength)]),
  ];
}

/**
 * Builds a field's validator: null accepts the text, a string is the message to show. The message
 * is looked up when the validator runs, not when it is built. Only "" fails, so "0" passes.
 */
function required(message: string): (text: string) => string | null {
  return (text) => (text === "" ? t(message) : null);
}

/** One support issue: a description, maybe a second id, one optional photo; it closes once the server took it. */
export function IssueForm({ kind }: { kind: IssueFormKind }): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useRead(SupportHelpBloc);
  const form = useFormValidation();
  const description = useTextController();
  const second = useTextController();
  const photo = usePhotoSlot({ toastOnInvalid: false, pick: kind.pick });
  const [sending, setSending] = useState(false);
  // Kept beside the sending state because a state change is seen only after the next render, while
  // the ref blocks a second tap at once.
  const inFlight = useRef(false);
  const mounted = useMounted();

  // What was typed stays until the server took the issue; a refusal or a failure leaves the form for another go.
  // Runs once a photo still uploading is in: the form is checked again and sent as it is then.
  const send = useLatestCallback((slot: PhotoSlot) => {
    // The guard in submit is not enough: inFlight stays false while a photo uploads, so further
    // taps in that time can pass it too. Testing again here lets one send through, and validating
    // again catches a field emptied during the wait.
    if (inFlight.current || !form.validate()) return;
    inFlight.current = true;
    setSending(true);
    const done = (taken: boolean): void => {
      inFlight.current = false;
      // The lock is released on either outcome, but the spinner state is touched only while the
      // page is mounted, as the answer can come after the rider has left.
      if (mounted.current) setSending(false);
      if (taken) photo.close();
    };
    // The texts are read now, not at the tap, so edits made during the upload are sent. Without a
    // stored photo the image is "", since the attachment is optional.
    bloc.add(kind.event(description.value, second.value, slot.storedName ?? "", done));
  });
  const submit = (): void => {
    // Checked before the wait so that an empty field is reported at once rather than after the
    // upload.
    if (inFlight.current || !form.validate()) return;
    photo.afterUploads(send);
  };

  // The button's spinner joins photo.waiting with sending, because sending turns true only inside
  // send, after the wait for uploads.
  return (
    <AppBarPage
      appBar={
        <AppBar
          leading={<BoxedBackButton onPressed={() => navigator.pop()} />}
          title={<h1 className={styles.title}>{t(kind.title)}</h1>}
        />
      }
      bodyClassName={styles.body}
    >
      <FormScope form={form}>
        <DeliveryBoyTextFormField
          hint={t("Describe the Issue")}
          controller={description}
          inputFormatters={fieldFormatters(kind.descriptionAllowed)}
          maxLines={kind.descriptionLines}
          keyboardType={kind.descriptionLines > 1 ? "multiline" : "text"}
          textCapitalization="sentences"
          validator={required(kind.emptyDescription)}
        />
        {kind.second !== null && (
          <DeliveryBoyTextFormField
            hint={t(kind.second.hint)}
            controller={second}
            keyboardType="number"
            inputFormatters={fieldFormatters(kind.second.allowed, kind.second.maxLength)}
            validator={required(kind.second.empty)}
          />
        )}
      </FormScope>
      <h2 className={styles.label}>{t(kind.attachmentLabel)}</h2>
      <button
        type="button"
        className={styles.uploadBox}
        // Named apart from the submit button, which says "Upload" too.
        aria-label={`${t(kind.attachmentLabel)}: ${photo.slot.photo === null ? t("Upload") : t("Change photo")}`}
        onClick={() => void photo.pickingImage()}
      >
        {photo.slot.photo !== null ? (
          <PickedPhoto photo={photo.slot.photo} alt={t(kind.attachmentLabel)} className={styles.photo} />
        ) : (
          <span className={styles.dashed}>
            <svg viewBox="0 0 24 24" width="36" height="36" aria-hidden="true" focusable="false">
              <path
                d="M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.99 5.99 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM14 13v4h-4v-4H7l5-5 5 5h-3z"
                fill="currentColor"
              />
            </svg>
            <span>{t("Upload")}</span>
          </span>
        )}
        {photo.slot.uploading && <UploadingMark />}
      </button>
      <div className={styles.submit}>
        <ThemeElevatedButton
          label={kind.submit.translated ? t(kind.submit.label) : kind.submit.label}
          showLoadingSpinner={sending || photo.waiting}
          backgroundColor={0xff000000}
          onTap={submit}
        />
      </div>
    </AppBarPage>
  );
}

/**
 * The exported screens take no props and each fixes its kind, so a caller can open one without
 * knowing the table.
 */
export function CodCashIssueScreen(): React.JSX.Element {
  return <IssueForm kind={ISSUE_FORMS.cod} />;
}

export function PayoutIssueScreen(): React.JSX.Element {
  return <IssueForm kind={ISSUE_FORMS.payout} />;
}

export function OrderEarningIssueScreen(): React.JSX.Element {
  return <IssueForm kind={ISSUE_FORMS.order} />;
}

/**
 * The one kind without a second field; its five description lines also switch the keyboard type to
 * multiline.
 */
export function OtherIssueScreen(): React.JSX.Element {
  return <IssueForm kind={ISSUE_FORMS.other} />;
}
