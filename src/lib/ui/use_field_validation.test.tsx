/*
 * Checks when useFieldValidation shows a field's message and whether a form's validate takes that
 * field into account. Small components attach the hook to plain buttons, where a click plays the
 * part of an edit. Two wrappers place a field inside a FormScope and hand the form's controller
 * out through onForm, so that a test can call validate itself and compare the result with the
 * message on the page.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { FieldError } from "./field_error";
import { type FormController, FormScope, useFormValidation } from "./form_scope";
import { type FieldValidationOptions, useFieldValidation } from "./use_field_validation";

/**
 * Null means valid. Only "x" passes, so an empty field is invalid from its first render, before
 * any message shows.
 */
const required = (text: string): string | null => (text === "x" ? null : "Type x");

/**
 * The value stays empty and therefore invalid; a click only reports an edit. The tests thus see
 * when the message appears, apart from any change of value.
 */
function Field({ options }: { options: FieldValidationOptions }) {
  const validation = useFieldValidation("", required, options);
  return (
    <>
      <button type="button" aria-label="Field" onClick={validation.edited} {...validation.controlProps} />
      <FieldError id={validation.errorId} error={validation.error} />
    </>
  );
}

/**
 * A click makes the value valid but does not call edited, so the form can learn of it only through
 * the new render.
 */
function TypedField() {
  const [value, setValue] = useState("");
  const validation = useFieldValidation(value, required, { onEdit: false, withForm: true });
  return (
    <>
      <button type="button" aria-label="Type" onClick={() => setValue("x")} />
      <FieldError id={validation.errorId} error={validation.error} />
    </>
  );
}

function TypedForm({ onForm }: { onForm: (form: FormController) => void }) {
  const form = useFormValidation();
  onForm(form);
  return (
    <FormScope form={form}>
      <TypedField />
    </FormScope>
  );
}

function Form({
  options,
  onForm,
}: {
  options: FieldValidationOptions;
  onForm: (form: FormController) => void;
}) {
  const form = useFormValidation();
  // Called during render, so the test holds the controller as soon as render returns.
  onForm(form);
  return (
    <FormScope form={form}>
      <Field options={options} />
    </FormScope>
  );
}

describe("useFieldValidation", () => {
  it("with onEdit shows the message after an edit and points the control to it", async () => {
    render(<Field options={{ onEdit: true, withForm: false }} />);
    const control = screen.getByRole("button", { name: "Field" });
    expect(screen.queryByText("Type x")).not.toBeInTheDocument();
    expect(control).toHaveAttribute("aria-invalid", "false");
    // With no message on the page there is no id for the control to point to.
    expect(control).not.toHaveAttribute("aria-describedby");

    await userEvent.click(control);
    const message = screen.getByText("Type x");
    expect(control).toHaveAttribute("aria-invalid", "true");
    expect(control).toHaveAttribute("aria-describedby", message.id);
  });

  it("without onEdit stays quiet after an edit until its form is checked", async () => {
    let form: FormController | null = null;
    render(<Form options={{ onEdit: false, withForm: true }} onForm={(f) => (form = f)} />);
    await userEvent.click(screen.getByRole("button", { name: "Field" }));
    expect(screen.queryByText("Type x")).not.toBeInTheDocument();

    // Starts as the opposite of the expected result, so the assertion fails if validate returns
    // nothing new.
    let valid = true;
    act(() => {
      valid = form!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("Type x")).toBeInTheDocument();
  });

  it("without withForm is left out of its form's check", () => {
    let form: FormController | null = null;
    render(<Form options={{ onEdit: true, withForm: false }} onForm={(f) => (form = f)} />);
    let valid = false;
    act(() => {
      valid = form!.validate();
    });
    // The empty value would fail the validator, so true shows that the form did not count this
    // field.
    expect(valid).toBe(true);
    expect(screen.queryByText("Type x")).not.toBeInTheDocument();
  });

  it("its form checks the value of the latest render", async () => {
    let form: FormController | null = null;
    render(<TypedForm onForm={(f) => (form = f)} />);
    await userEvent.click(screen.getByRole("button", { name: "Type" }));
    let valid = false;
    act(() => {
      valid = form!.validate();
    });
    // A check that still held the empty value of the first render would give false here.
    expect(valid).toBe(true);
    expect(screen.queryByText("Type x")).not.toBeInTheDocument();
  });
});
