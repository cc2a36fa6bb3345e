import type React from "react";
import { FieldError } from "../../../../lib/ui/field_error";
import { type FieldValidator, useFieldValidation } from "../../../../lib/ui/use_field_validation";
import type { EdgeInsets } from "../../../../utility/views/theme_elevated_button";
import styles from "./theme_text_form_field_drop_down.module.css";

export interface DropDownItem<T> {
  readonly value: T;
  readonly label: string;
}

export interface ThemeTextFormFieldDropDownProps<T> {
  items: readonly DropDownItem<T>[];
  onChanged: (value: T | null) => void;
  /** Given the current value, a message, or null when it is fine. */
  validator?: FieldValidator<T | null>;
  hintText: string;
  /** The trailing view, a down arrow or a spinner. */
  icon: React.ReactNode;
  contentPadding?: EdgeInsets;
  value: T | null;
  /** Check on every choice as well as when the form is checked. */
  validateOnChange?: boolean;
}

const NONE = "";
/** The arrow's place at the end: the text stops before it whatever padding the caller gives. */
const ICON_ROOM_PX = 44;

/** A drop-down form field for values of any kind, checked when its form is checked. */
export function ThemeTextFormFieldDropDown<T>({
  items,
  onChanged,
  validator,
  hintText,
  icon,
  contentPadding,
  value,
  validateOnChange = false,
}: ThemeTextFormFieldDropDownProps<T>): React.JSX.Element {
  const validation = useFieldValidation(value, validator, { onEdit: validateOnChange, withForm: true });
  const selected = items.findIndex((item) => Object.is(item.value, value));

  const onChange = (event: React.ChangeEvent<HTMLSelectElement>): void => {
    validation.edited();
    const index = event.target.value === NONE ? -1 : Number(event.target.value);
    onChanged(items[index]?.value ?? null);
  };

  const pad = contentPadding ?? {};
  return (
    <div className={styles.wrapper}>
      <div className={styles.box} data-error={validation.error !== null}>
        <select
          className={styles.select}
          aria-label={hintText}
          {...validation.controlProps}
          value={selected < 0 ? NONE : String(selected)}
          data-empty={selected < 0}
          onChange={onChange}
          style={{
            paddingTop: pad.top,
            paddingRight: Math.max(pad.right ?? 0, ICON_ROOM_PX),
            paddingBottom: pad.bottom,
            paddingLeft: pad.left,
          }}
        >
          <option value={NONE} disabled hidden>
            {hintText}
          </option>
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: an option stands for a position; labels may repeat
            <option key={index} value={String(index)}>
              {item.label}
            </option>
          ))}
        </select>
        <span className={styles.icon} aria-hidden="true">
          {icon}
        </span>
      </div>
      <FieldError id={validation.errorId} error={validation.error} className={styles.error} />
    </div>
  );
}

/** The drop-down's usual trailing view. */
export function DropDownArrow(): React.JSX.Element {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}
