import type React from "react";
import { useEffect, useRef, useState } from "react";
import { FieldError } from "../../lib/ui/field_error";
import { applyFormatters, type InputFormatter } from "../../lib/ui/input_formatters";
import type { TextController } from "../../lib/ui/text_controller";
import { useFieldValidation } from "../../lib/ui/use_field_validation";
import { type ColorValue, toCssColor } from "../theme/colors_data";
import styles from "./delivery_boy_text_form_field.module.css";

export type KeyboardType =
  | "text"
  | "number"
  | "phone"
  | "emailAddress"
  | "url"
  | "multiline"
  | "datetime"
  | "name"
  | "streetAddress"
  | "visiblePassword";

export type TextCapitalization = "none" | "words" | "sentences" | "characters";

export interface HintStyle {
  color?: ColorValue;
  fontSize?: number;
  fontWeight?: number;
  fontFamily?: string;
}

export interface DeliveryBoyTextFormFieldProps {
  /** Shown while the field is empty; also the field's accessible name. */
  hint: string;
  autofocus?: boolean;
  /** px below the field; 0 when not given. */
  bottomPadding?: number;
  /** px above the field; 15 when not given. */
  topPadding?: number;
  /** The text and its setter; without one the field keeps its own text. */
  controller?: TextController;
  hintStyle?: HintStyle;
  /** Applied in order on every edit. */
  inputFormatters?: readonly InputFormatter[];
  isDense?: boolean;
  /** Plain text when not given. */
  keyboardType?: KeyboardType;
  /** 1 when not given; more gives a multi-line field of that many rows. */
  maxLines?: number;
  /** Called with the new text on each change. */
  onChanged?: (text: string) => void;
  prefixIcon?: React.ReactNode;
  /** "words" when not given. */
  textCapitalization?: TextCapitalization;
  /** Given the text, returns an error text, or null when the text is fine. */
  validator?: (text: string) => string | null | undefined;
}

const INPUT_MODE: Record<KeyboardType, React.HTMLAttributes<HTMLInputElement>["inputMode"]> = {
  text: "text",
  number: "numeric",
  phone: "tel",
  emailAddress: "email",
  url: "url",
  multiline: "text",
  datetime: "text",
  name: "text",
  streetAddress: "text",
  visiblePassword: "text",
};

const AUTO_CAPITALIZE: Record<TextCapitalization, string> = {
  none: "off",
  words: "words",
  sentences: "sentences",
  characters: "characters",
};

function hintVariables(hintStyle: HintStyle | undefined): React.CSSProperties {
  if (hintStyle === undefined) return {};
  const vars: Record<string, string> = {};
  if (hintStyle.color !== undefined) vars["--hint-color"] = toCssColor(hintStyle.color);
  if (hintStyle.fontSize !== undefined) vars["--hint-font-size"] = `${hintStyle.fontSize}px`;
  if (hintStyle.fontWeight !== undefined) vars["--hint-font-weight"] = String(hintStyle.fontWeight);
  if (hintStyle.fontFamily !== undefined) vars["--hint-font-family"] = hintStyle.fontFamily;
  return vars as React.CSSProperties;
}

/** The app's text form field: white, rounded, checked from the first edit on and when its form is checked. */
export function DeliveryBoyTextFormField({
  hint,
  autofocus = false,
  bottomPadding = 0,
  topPadding = 15,
  controller,
  hintStyle,
  inputFormatters,
  isDense,
  keyboardType,
  maxLines = 1,
  onChanged,
  prefixIcon,
  textCapitalization = "words",
  validator,
}: DeliveryBoyTextFormFieldProps): React.JSX.Element {
  const [ownText, setOwnText] = useState("");
  const text = controller?.value ?? ownText;
  const validation = useFieldValidation(text, validator, { onEdit: true, withForm: true });
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  useEffect(() => {
    if (autofocus) inputRef.current?.focus();
  }, [autofocus]);

  const onChange = (event: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const next = applyFormatters(inputFormatters ?? [], text, event.target.value);
    // A refused edit is no change: the field shows the old text again.
    if (next === text) return;
    validation.edited();
    if (controller !== undefined) controller.onChange(next);
    else setOwnText(next);
    onChanged?.(next);
  };

  const common = {
    ref: inputRef,
    className: styles.input,
    value: text,
    placeholder: hint,
    "aria-label": hint,
    ...validation.controlProps,
    autoCapitalize: AUTO_CAPITALIZE[textCapitalization],
    inputMode: INPUT_MODE[keyboardType ?? "text"],
    onChange,
  };

  return (
    <div className={styles.wrapper} style={{ paddingTop: topPadding, paddingBottom: bottomPadding }}>
      <div
        className={`${styles.box} ${isDense ? styles.dense : ""}`}
        style={hintVariables(hintStyle)}
        data-error={validation.error !== null}
      >
        {prefixIcon !== undefined && <span className={styles.prefix}>{prefixIcon}</span>}
        {maxLines > 1 ? <textarea {...common} rows={maxLines} /> : <input {...common} type="text" />}
      </div>
      <FieldError id={validation.errorId} error={validation.error} className={styles.error} />
    </div>
  );
}
