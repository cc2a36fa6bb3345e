import type React from "react";
import { createContext, useContext, useEffect, useRef, useState } from "react";

/** What a field gives its form: check yourself, show the result, say whether you passed. */
export interface FormFieldHandle {
  validate(): boolean;
}

/** The fields of one form; `validate()` checks all of them. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field (none is skipped, so each shows its message) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

/** A form controller that lives as long as the component. */
export function useFormValidation(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | null>(null);

interface FormScopeProps {
  form: FormController;
  children?: React.ReactNode;
}

/** Fields inside register with `form`. */
export function FormScope({ form, children }: FormScopeProps): React.JSX.Element {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the nearest form, if any, while `enabled`; `validate` may change
 * between renders.
 */
export function useFormField(validate: () => boolean, enabled = true): void {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  latest.current = validate;
  useEffect(
    () => (enabled ? form?.register({ validate: () => latest.current() }) : undefined),
    [form, enabled],
  );
}
