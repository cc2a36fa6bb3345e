/*
 * Collects the vehicle's details and sends them as one request. Texts live in controllers, the
 * validity in component state and the photos in upload slots; nothing reaches the bloc until Next.
 * `submit` checks the form and waits for pending uploads, then `send` checks everything again and
 * adds the event. The bloc's states come back two ways: `react` handles the outcome once, by
 * moving on, closing or showing a message, while the button's builder shows the busy state.
 */
import { format } from "date-fns";
import type React from "react";
import { useState } from "react";
import { ConvertText } from "../../../commons/convert_text";
import { BlocBuilder, BlocListener } from "../../../lib/bloc";
import { closeOwnOverlays, useNavigator, useRoute } from "../../../lib/navigator";
import { AppBarPage } from "../../../lib/ui/app_bar_page";
import { BusyButton } from "../../../lib/ui/busy_button";
import { showDatePicker } from "../../../lib/ui/date_picker";
import { FormScope, useFormValidation } from "../../../lib/ui/form_scope";
import { useTextController } from "../../../lib/ui/text_controller";
import { redToast, toast } from "../../../lib/ui/toast";
import { useLatestCallback } from "../../../lib/ui/use_latest_callback";
import { type PhotoSlot, usePhotoSlots } from "../../../utility/photo_upload";
import { screenRoute } from "../../../utility/screen_catalog";
import { DeliveryBoyTextFormField } from "../../../utility/views/delivery_boy_text_form_field";
import { ThemeSpinner } from "../../../utility/views/theme_spinner";
import { PhotoSlotBox } from "../widgets/photo_slot_box";
import { StepAppBar } from "../widgets/step_app_bar";
import { SelectVehicleRepository } from "./select_vehicle_repository";
import styles from "./select_vehicle_screen.module.css";
import { VehicleInformationBloc } from "./vehicle_information_bloc";
import { AddVehicleDetailsEvent } from "./vehicle_information_event";
import {
  VehicleDetailsErrorState,
  VehicleDetailsFaildeState,
  VehicleDetailsLoadingState,
  VehicleDetailsSuccessState,
  type VehicleInformationState,
} from "./vehicle_information_state";
import {
  LAST_VALIDITY,
  VEHICLE_SLOTS,
  type VehicleSlot,
  VehicleTexts,
  vehicleFormatters,
  vehicleValidators,
} from "./vehicle_rules";

/**
 * Called without its class in front, so `getTitle` cannot rely on `this`.
 */
const t = ConvertText.getTitle;

/**
 * `key` finds the slot's upload state and `label` is the text to translate. `name` tells slots
 * apart where labels repeat: four of the six read "Upload Photo".
 */
interface SlotPlace {
  readonly key: VehicleSlot;
  readonly label: string;
  readonly name: string;
}

/**
 * Headings and labels are kept as plain keys here and translated while drawing, so they are not
 * fixed to the language in use when the module loads. `scrolls` adds the scrolling style to its
 * row.
 */
const SECTIONS: readonly { heading: string; slots: readonly [SlotPlace, SlotPlace]; scrolls?: boolean }[] = [
  {
    heading: "Upload Vehicle Photos",
    slots: [
      { key: "bike", label: "Upload Photo", name: "vehicle photo, left" },
      { key: "bike2", label: "Upload Photo", name: "vehicle photo, right" },
    ],
  },
  {
    heading: "Upload RC Photos",
    slots: [
      { key: "rc1", label: "Front", name: "RC front" },
      { key: "rc2", label: "Back", name: "RC back" },
    ],
  },
  {
    heading: "Upload Driving License",
    scrolls: true,
    slots: [
      { key: "license", label: "Upload Photo", name: "driving licence, left" },
      { key: "licenseTwo", label: "Upload Photo", name: "driving licence, right" },
    ],
  },
];

/** The first registration step: the vehicle, its validity, the licence and six photos. */
export function SelectVehicleScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const route = useRoute();
  // The screen's own container, over a repository of its own; it ends with the screen.
  const [bloc] = useState(() => new VehicleInformationBloc(new SelectVehicleRepository()));
  const form = useFormValidation();
  const vehicleName = useTextController();
  const vehicleNumber = useTextController();
  const licenceNumber = useTextController();
  // Empty means not picked yet. Otherwise it is the text exactly as sent, so the field shows the
  // same string the server gets.
  const [validity, setValidity] = useState("");
  const photos = usePhotoSlots(VEHICLE_SLOTS, { toastOnInvalid: true });

  const pickValidity = async (): Promise<void> => {
    const today = new Date();
    const picked = await showDatePicker(navigator, {
      initialDate: today,
      firstDate: today,
      lastDate: LAST_VALIDITY,
    });
    // Closing the picker without a date gives null and keeps the date picked before. 5 March 2031
    // becomes "05-03-2031", day first and padded to two digits.
    if (picked !== null) setValidity(format(picked, "dd-MM-yyyy"));
  };

  // Runs once the uploads are in: the form is checked again and sent as it is then.
  const send = useLatestCallback((slots: Readonly<Record<VehicleSlot, PhotoSlot>>) => {
    // `submit` has already checked the form, but the rider can edit it while uploads finish. A
    // field cleared in that time stops the request here.
    if (!form.validate()) return;
    const name = (key: VehicleSlot) => slots[key].storedName;
    // This test must come before the event is built, since the `!` marks below rely on no name
    // being null. One empty slot among the six is enough to stop. Photos are checked before the
    // date, so with both missing only the photo message shows.
    if (VEHICLE_SLOTS.some((key) => name(key) === null)) {
      toast(VehicleTexts.allImages);
      return;
    }
    // The date button is not a form field with a validator, so `form.validate()` says nothing
    // about it and it needs a check of its own.
    if (validity === "") {
      toast(VehicleTexts.validity);
      return;
    }
    bloc.add(
      new AddVehicleDetailsEvent({
        vehicleNumber: vehicleNumber.value,
        validity,
        licenceNumber: licenceNumber.value,
        license: name("license")!,
        bike: name("bike")!,
        bike2: name("bike2")!,
        rc1: name("rc1")!,
        rc2: name("rc2")!,
        vehicleName: vehicleName.value,
        licenseTwo: name("licenseTwo")!,
      }),
    );
  });

  const submit = (): void => {
    // Checked before waiting as well, so a mistake in the form shows at once and not only after a
    // slow upload.
    if (!form.validate()) return;
    // A replacement still uploading would send the slot's previous photo.
    photos.afterUploads(send);
  };

  // Acts once on each outcome. A refusal closes the step, while an error only shows its text and
  // leaves the form filled for another try. The loading state is passed over here because the
  // button shows it.
  const react = (state: VehicleInformationState): void => {
    if (state instanceof VehicleDetailsSuccessState) {
      // The rider may have opened a slot's dialog while Next waited: the city step goes over the screen itself.
      closeOwnOverlays(navigator, route);
      void navigator.push(screenRoute("SelectCityScreen", {}));
    } else if (state instanceof VehicleDetailsFaildeState) photos.close();
    else if (state instanceof VehicleDetailsErrorState) redToast(state.message);
  };

  return (
    <BlocListener bloc={bloc} listener={react}>
      <AppBarPage appBar={<StepAppBar title={t("Select Vehicle")} />} bodyClassName={styles.body}>
        <FormScope form={form}>
          <h2 className={styles.heading}>{t("Vehicle Details")}</h2>
          <DeliveryBoyTextFormField
            hint={t("Enter Vehicle Name")}
            controller={vehicleName}
            inputFormatters={vehicleFormatters.name}
            validator={vehicleValidators.name}
          />
          <DeliveryBoyTextFormField
            hint={t("Enter Vehicle Number")}
            controller={vehicleNumber}
            inputFormatters={vehicleFormatters.number}
            validator={vehicleValidators.number}
            textCapitalization="characters"
          />
          <button
            type="button"
            className={styles.dateField}
            aria-label={validity === "" ? "Enter Vehicle Validity" : `Vehicle Validity ${validity}`}
            onClick={() => void pickValidity()}
          >
            <span className={validity === "" ? styles.dateHint : styles.dateText}>
              {validity === "" ? "Enter Vehicle Validity" : validity}
            </span>
            <CalendarIcon />
          </button>
          <DeliveryBoyTextFormField
            hint={t("Enter Driving License Number")}
            controller={licenceNumber}
            inputFormatters={vehicleFormatters.licence}
            validator={vehicleValidators.licence}
            textCapitalization="characters"
          />
        </FormScope>
        {SECTIONS.map((section) => (
          <section key={section.heading} aria-label={t(section.heading)}>
            <h2 className={styles.heading}>{t(section.heading)}</h2>
            <div className={section.scrolls ? `${styles.slotRow} ${styles.scrollRow}` : styles.slotRow}>
              {section.slots.map((place) => (
                <PhotoSlotBox
                  key={place.key}
                  size="small"
                  slot={photos.slots[place.key]}
                  label={t(place.label)}
                  name={place.name}
                  onTap={() => void photos.pickingImage(place.key)}
                />
              ))}
            </div>
          </section>
        ))}
        <div className={styles.next}>
          <BlocBuilder
            bloc={bloc}
            builder={(state) => (
              <BusyButton
                label={t("Next")}
                busy={state instanceof VehicleDetailsLoadingState || photos.waiting}
                busyView={<ThemeSpinner size={25} color={0xffffffff} />}
                onTap={submit}
              />
            )}
          />
        </div>
      </AppBarPage>
    </BlocListener>
  );
}

/**
 * Decoration only, so it is hidden from screen readers: the date button around it carries its own
 * label, with the date once one is picked.
 */
function CalendarIcon(): React.JSX.Element {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
      <rect x="3.5" y="5" width="17" height="15" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M3.5 10h17M8 3v4M16 3v4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}
