import { useId, useState } from "react";
import { useFormField } from "./form_scope";

/** Given a field's value, a message to show, or null (or undefined) when it is fine. */
export type FieldValidator<T> = (value: T) => string | null | undefined;

export interface FieldValidationOptions {
  /** Show the message from the rider's first edit on. */
  onEdit: boolean;
  /** Register with the nearest form, and show the message once it has been checked. */
  withForm: boolean;
}

export interface FieldValidation {
  /** The message to show now, or null. */
  readonly error: string | null;
  /** The id for the message's view, which the control points to. */
  readonly errorId: string;
  /** What the control itself says about the message. */
  readonly controlProps: {
    readonly "aria-invalid": boolean;
    readonly "aria-describedby": string | undefined;
  };
  /** To call when the rider changes the value. */
  edited(): void;
}

/** When a field's message shows, and what its form learns when it checks the field. */
export function useFieldValidation<T>(
  value: T,
  validator: FieldValidator<T> | undefined,
  { onEdit, withForm }: FieldValidationOptions,
): FieldValidation {
  const [interacted, setInteracted] = useState(false);
  const [checked, setChecked] = useState(false);
  const errorId = useId();

  // useFormField keeps the latest of this closure, so the form checks the latest value.
  useFormField(() => {
    setChecked(true);
    return validator?.(value) == null;
  }, withForm);

  const error = checked || (onEdit && interacted) ? (validator?.(value) ?? null) : null;
  return {
    error,
    errorId,
    controlProps: {
      "aria-invalid": error !== null,
      "aria-describedby": error !== null ? errorId : undefined,
    },
    edited: () => setInteracted(true),
  };
}
