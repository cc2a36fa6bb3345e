import type React from "react";
import { useRef, useState } from "react";
import { FieldError } from "./field_error";
import { applyFormatters, digitsOnly, type InputFormatter, lengthLimit } from "./input_formatters";
import styles from "./pin_code_field.module.css";
import { useFieldValidation } from "./use_field_validation";

export interface PinCodeFieldProps {
  /** How many boxes. */
  length: number;
  value: string;
  onChanged: (code: string) => void;
  /** The accessible name of the field. */
  label: string;
  /** Given the code, a message, or null; shown once the rider has typed. */
  validator?: (code: string) => string | null;
  autofocus?: boolean;
}

/**
 * A code typed into a row of boxes. One real input lies over the boxes, so the
 * phone's keyboard, pasting and the one-time-code suggestion all work on it.
 * Only digits are taken.
 */
export function PinCodeField({
  length,
  value,
  onChanged,
  label,
  validator,
  autofocus = false,
}: PinCodeFieldProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const formatters: readonly InputFormatter[] = [digitsOnly, lengthLimit(length)];
  const validation = useFieldValidation(value, validator, { onEdit: true, withForm: false });
  const digits = Array.from(value);

  const onChange = (event: React.ChangeEvent<HTMLInputElement>): void => {
    const next = applyFormatters(formatters, value, event.target.value);
    if (next === value) return;
    validation.edited();
    onChanged(next);
  };

  return (
    <div className={styles.field}>
      <div className={styles.row} onClick={() => input.current?.focus()}>
        {Array.from({ length }, (_, i) => {
          const current = focused && i === Math.min(digits.length, length - 1);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are positions, not items
            <span key={i} className={styles.box} data-filled={i < digits.length} data-current={current}>
              {digits[i] ?? ""}
            </span>
          );
        })}
        <input
          ref={input}
          className={styles.input}
          value={value}
          onChange={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          aria-label={label}
          {...validation.controlProps}
          inputMode="numeric"
          autoComplete="one-time-code"
          // biome-ignore lint/a11y/noAutofocus: the code is the one thing to type on its screen
          autoFocus={autofocus}
          spellCheck={false}
        />
      </div>
      <FieldError id={validation.errorId} error={validation.error} className={styles.error} />
    </div>
  );
}
