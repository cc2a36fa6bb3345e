/*
 * Shows a form for PAN and Aadhaar details and hands it to a bloc once the fields, the gender and
 * three photos are there. A tap on Submit validates, then waits for running uploads; the callback
 * that follows validates again, looks for missing photos and adds one event. The event is put
 * together from three places: text controllers, the gender state and the photo slots. The bloc's
 * states come back by two paths, as the listener navigates or shows an error while the builder
 * sets the button's busy look.
 */
import type React from "react";
import { useState } from "react";
import { ConvertText } from "../../../commons/convert_text";
import { BlocBuilder, BlocListener, useRead } from "../../../lib/bloc";
import { closeOwnOverlays, removeAll, useNavigator, useRoute } from "../../../lib/navigator";
import { AppBarPage } from "../../../lib/ui/app_bar_page";
import { BusyButton } from "../../../lib/ui/busy_button";
import { FormScope, useFormValidation } from "../../../lib/ui/form_scope";
import { useTextController } from "../../../lib/ui/text_controller";
import { redToast, toast } from "../../../lib/ui/toast";
import { useLatestCallback } from "../../../lib/ui/use_latest_callback";
import { type PhotoSlot, usePhotoSlots } from "../../../utility/photo_upload";
import { screenRoute } from "../../../utility/screen_catalog";
import { DeliveryBoyTextFormField } from "../../../utility/views/delivery_boy_text_form_field";
import { ThemeSpinner } from "../../../utility/views/theme_spinner";
import { DropDownArrow, ThemeTextFormFieldDropDown } from "../../navigation_bar/more";
import { PhotoSlotBox } from "../widgets/photo_slot_box";
import { StepAppBar } from "../widgets/step_app_bar";
import {
  DOCUMENT_SLOTS,
  type DocumentSlot,
  documentFormatters,
  documentValidators,
  type Gender,
  MISSING_PHOTO,
} from "./document_rules";
import styles from "./document_verification_screen.module.css";
import { VerificationDocumentsBloc } from "./verification_documents_bloc";
import { AddDocmentsDetailsEvent } from "./verification_documents_event";
import {
  DocumentsDetailsErrorState,
  DocumentsDetailsFailedState,
  DocumentsDetailsLoadingState,
  DocumentsDetailsSuccessState,
  type VerificationDocumentsState,
} from "./verification_documents_state";

const t = ConvertText.getTitle;

const GENDERS: readonly { value: Gender; label: string }[] = [
  { value: "Male", label: "Male" },
  { value: "Female", label: "Female" },
];

/** The identity documents step: PAN and Aadhaar details with three photos. */
export function DocumentVerificationScreen(): React.JSX.Element {
  const navigator = useNavigator();
  // Kept for react, which needs to tell the navigator whose overlays to close before it moves on.
  const route = useRoute();
  const bloc = useRead(VerificationDocumentsBloc);
  const form = useFormValidation();
  // The controllers hold the text outside React state. Their values are read when send runs, so
  // edits made while an upload is pending are the ones sent.
  const panNumber = useTextController();
  const panName = useTextController();
  const fatherName = useTextController();
  const aadharNumber = useTextController();
  const aadharName = useTextController();
  // Null until a choice is made; both the drop-down's validator and send treat null as not filled
  // in.
  const [gender, setGender] = useState<Gender | null>(null);
  const photos = usePhotoSlots(DOCUMENT_SLOTS, { toastOnInvalid: true });

  // Runs once the uploads are in: the form is checked again and sent as it is then.
  const send = useLatestCallback((slots: Readonly<Record<DocumentSlot, PhotoSlot>>) => {
    // The drop-down's validator already turns down a null gender. The extra test narrows the type,
    // so that panGender below receives a Gender without an assertion.
    if (!form.validate() || gender === null) return;
    const stored = (key: DocumentSlot) => slots[key].storedName;
    // Stops at the first slot without a stored name, so one toast appears even if several photos
    // are missing. With pan and adhar_back both empty, the toast asks for the PAN card, and the
    // back photo is asked for on a later Submit.
    const missing = DOCUMENT_SLOTS.find((key) => stored(key) === null);
    if (missing !== undefined) {
      toast(MISSING_PHOTO[missing]);
      return;
    }
    // The search above found no null among the three slots, and `slots` is the same argument
    // throughout this call, which is why the non-null assertions on the stored names hold.
    bloc.add(
      new AddDocmentsDetailsEvent({
        panName: panName.value,
        panNumber: panNumber.value,
        panFatherName: fatherName.value,
        panGender: gender,
        aadharName: aadharName.value,
        aadharNumber: aadharNumber.value,
        aadharFrontImage: stored("adhar")!,
        panImage: stored("pan")!,
        aadharBackImage: stored("adhar_back")!,
      }),
    );
  });

  const submit = (): void => {
    // Stops an incomplete form at once, so the rider sees the field errors without first waiting
    // for uploads. It does not replace the check in send, because the fields stay editable during
    // the wait.
    if (!form.validate()) return;
    // A replacement still uploading would send the slot's previous photo.
    photos.afterUploads(send);
  };

  // Handles the three outcomes of a submit; the initial and loading states pass through without
  // effect, as the button's builder deals with loading.
  const react = (state: VerificationDocumentsState): void => {
    if (state instanceof DocumentsDetailsSuccessState) {
      // Overlays belonging to this route are closed first, before the next screen is pushed. The
      // step itself stays in the stack below ProfileImageScreen.
      closeOwnOverlays(navigator, route);
      void navigator.push(screenRoute("ProfileImageScreen", {}));
    } else if (state instanceof DocumentsDetailsFailedState) {
      // Here the stack is emptied, so HomeScreen is left alone and there is no way back to this
      // form.
      void navigator.pushAndRemoveUntil(screenRoute("HomeScreen", {}), removeAll);
    } else if (state instanceof DocumentsDetailsErrorState) {
      // An error leaves the route and the entered values as they are, so the rider can tap Submit
      // again.
      redToast(state.message);
    }
  };

  // Draws one photo slot. The three boxes share the label "Upload Photo", so `name` is what tells
  // them apart; the tests find them by both together, as in "Upload Photo, PAN card photo".
  const box = (key: DocumentSlot, name: string) => (
    <PhotoSlotBox
      size="wide"
      slot={photos.slots[key]}
      label={t("Upload Photo")}
      name={name}
      onTap={() => void photos.pickingImage(key)}
    />
  );

  // The Submit button needs two conditions for its busy state. While uploads are being waited for,
  // no event has reached the bloc yet, so photos.waiting covers that stretch and
  // DocumentsDetailsLoadingState covers the request after it. The bloc's listener wraps the whole
  // page, so its reactions do not depend on which part is redrawn.
  return (
    <BlocListener bloc={bloc} listener={react}>
      <AppBarPage appBar={<StepAppBar title={t("Verification")} />} bodyClassName={styles.body}>
        <FormScope form={form}>
          <h2 className={styles.heading}>{t("Pan Card Details")}</h2>
          <DeliveryBoyTextFormField
            hint={t("Pan Number")}
            controller={panNumber}
            inputFormatters={documentFormatters.panNumber}
            validator={documentValidators.panNumber}
            textCapitalization="characters"
          />
          <DeliveryBoyTextFormField
            hint={t("Name as per Pan Card")}
            controller={panName}
            inputFormatters={documentFormatters.panName}
            validator={documentValidators.panName}
          />
          <div className={styles.dropDown}>
            <ThemeTextFormFieldDropDown<Gender>
              items={GENDERS}
              value={gender}
              onChanged={setGender}
              validator={documentValidators.gender}
              validateOnChange
              hintText={t("Select Gender")}
              icon={<DropDownArrow />}
            />
          </div>
          <DeliveryBoyTextFormField
            hint={t("Father Name")}
            controller={fatherName}
            inputFormatters={documentFormatters.fatherName}
            validator={documentValidators.fatherName}
          />
          <p className={styles.caption}>{t("Upload Pan Card Photo")}</p>
          {box("pan", "PAN card photo")}
          <h2 className={styles.heading}>{t("Aadhar Card Details")}</h2>
          <DeliveryBoyTextFormField
            hint={t("Aadhar Number")}
            controller={aadharNumber}
            keyboardType="number"
            inputFormatters={documentFormatters.aadharNumber}
            validator={documentValidators.aadharNumber}
          />
          <DeliveryBoyTextFormField
            hint={t("Name as per Aadhar Card")}
            controller={aadharName}
            inputFormatters={documentFormatters.aadharName}
            validator={documentValidators.aadharName}
          />
          <p className={styles.caption}>{t("Upload Aadhar Photo")}</p>
          {box("adhar", "Aadhaar front photo")}
          <p className={styles.caption}>{t("Upload Aadhar Back Photo")}</p>
          {box("adhar_back", "Aadhaar back photo")}
        </FormScope>
        <div className={styles.submit}>
          <BlocBuilder
            bloc={bloc}
            builder={(state) => (
              <BusyButton
                label={t("Submit")}
                busy={state instanceof DocumentsDetailsLoadingState || photos.waiting}
                busyView={<ThemeSpinner size={20} color={0xffffffff} />}
                onTap={submit}
              />
            )}
          />
        </div>
      </AppBarPage>
    </BlocListener>
  );
}
