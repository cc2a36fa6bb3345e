/*
 * Drives the form field as a user would, by role, name and keystrokes, alone and inside a form.
 * Two small host components stand around it: one owns the text through a controller, the other
 * puts three fields and a submit button under one form scope. Both hand their inner state to the
 * test through a callback on each render, so the test can compare what the field shows with what
 * its owner holds.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { type FormController, FormScope, useFormValidation } from "../../lib/ui/form_scope";
import { digitsOnly, lengthLimit } from "../../lib/ui/input_formatters";
import { useTextController } from "../../lib/ui/text_controller";
import { DeliveryBoyTextFormField } from "./delivery_boy_text_form_field";

/**
 * Trims first, so a name of blanks alone counts as missing. Null means the text is fine.
 */
const required = (text: string): string | null => (text.trim() === "" ? "Please enter name" : null);

function ControlledName({ onValue }: { onValue: (value: string) => void }) {
  const name = useTextController("Ravi");
  // Called while rendering, so the test's variable follows the controller after each change that
  // renders again.
  onValue(name.value);
  return <DeliveryBoyTextFormField hint="Full Name" controller={name} />;
}

function SignUp({ onForm }: { onForm: (form: FormController) => void }) {
  const form = useFormValidation();
  const [result, setResult] = useState<string>("");
  // Gives the test the form itself, so it can run the check without going through the button.
  onForm(form);
  return (
    <FormScope form={form}>
      <DeliveryBoyTextFormField hint="Full Name" validator={required} />
      <DeliveryBoyTextFormField
        hint="Email"
        validator={(t) => (t.includes("@") ? null : "Please enter valid email")}
      />
      <DeliveryBoyTextFormField hint="Referral Code" />
      <button type="button" onClick={() => setResult(form.validate() ? "ok" : "invalid")}>
        Submit
      </button>
      <output>{result}</output>
    </FormScope>
  );
}

describe("DeliveryBoyTextFormField", () => {
  // The defaults are pinned together here, because screens that pass only a hint depend on them.
  it("with only a hint has 15 above, 0 below, one line and capitalises each word", () => {
    const { container } = render(<DeliveryBoyTextFormField hint="Full Name" />);
    const input = screen.getByRole("textbox", { name: "Full Name" });
    expect(input.tagName).toBe("INPUT");
    expect(input).toHaveAttribute("placeholder", "Full Name");
    expect(input).toHaveAttribute("autocapitalize", "words");
    expect(input).toHaveAttribute("inputmode", "text");
    expect(container.firstElementChild).toHaveStyle({ paddingTop: "15px", paddingBottom: "0px" });
  });

  it("maps lines, keyboard and capitalisation", () => {
    render(
      <DeliveryBoyTextFormField hint="Address" maxLines={3} keyboardType="phone" textCapitalization="none" />,
    );
    const input = screen.getByRole("textbox", { name: "Address" });
    // More than one line switches the element from input to textarea, and maxLines becomes its
    // rows.
    expect(input.tagName).toBe("TEXTAREA");
    expect(input).toHaveAttribute("rows", "3");
    expect(input).toHaveAttribute("inputmode", "tel");
    // The option's "none" has to reach the attribute as "off", the value HTML knows for no
    // capitalisation.
    expect(input).toHaveAttribute("autocapitalize", "off");
  });

  it("shows no error before the first edit, then checks on every edit", async () => {
    render(<DeliveryBoyTextFormField hint="Full Name" validator={required} />);
    expect(screen.queryByText("Please enter name")).not.toBeInTheDocument();

    const input = screen.getByRole("textbox", { name: "Full Name" });
    // The first edit leaves a valid text, so silence here proves nothing is wrong with "R", not
    // that checking is off. Clearing it is the second edit, and the now empty text brings the
    // error.
    await userEvent.type(input, "R");
    expect(screen.queryByText("Please enter name")).not.toBeInTheDocument();
    await userEvent.clear(input);
    expect(screen.getByText("Please enter name")).toBeInTheDocument();
    expect(input).toHaveAttribute("aria-invalid", "true");
    await userEvent.type(input, "Ravi");
    expect(screen.queryByText("Please enter name")).not.toBeInTheDocument();
  });

  it("applies the filters in order while typing and reports each change", async () => {
    const onChanged = vi.fn();
    render(
      <DeliveryBoyTextFormField
        hint="Mobile Number"
        inputFormatters={[digitsOnly, lengthLimit(10)]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByRole("textbox", { name: "Mobile Number" });
    // Thirteen keys: 9 and 8 pass, the letter is dropped, 76543210 brings the text to ten digits,
    // and the last two 9s find it full.
    await userEvent.type(input, "98a7654321099");
    expect(input).toHaveValue("9876543210");
    // The refused letter and the keys past ten digits are no change.
    expect(onChanged).toHaveBeenCalledTimes(10);
    expect(onChanged).toHaveBeenLastCalledWith("9876543210");
  });

  it("shows and changes the text of its controller", async () => {
    let latest = "";
    render(<ControlledName onValue={(value) => (latest = value)} />);
    const input = screen.getByRole("textbox", { name: "Full Name" });
    expect(input).toHaveValue("Ravi");
    // Typing goes on at the end of the text already there, so the controller's "Ravi" is kept and
    // extended.
    await userEvent.type(input, " K");
    expect(latest).toBe("Ravi K");
  });
});

describe("FormScope", () => {
  it("checking the form shows every field's error, and passes once all are valid", async () => {
    let form: FormController | null = null;
    render(<SignUp onForm={(f) => (form = f)} />);
    // No field has been edited yet, so the errors below can come only from the form's check, not
    // from the check on edit.
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(screen.getByRole("status")).toHaveTextContent("invalid");
    expect(screen.getByText("Please enter name")).toBeInTheDocument();
    expect(screen.getByText("Please enter valid email")).toBeInTheDocument();

    // Each field clears its own error as soon as its text is valid, without a second submit.
    await userEvent.type(screen.getByRole("textbox", { name: "Full Name" }), "Ravi");
    expect(screen.queryByText("Please enter name")).not.toBeInTheDocument();
    await userEvent.type(screen.getByRole("textbox", { name: "Email" }), "r@x.in");
    let valid = false;
    // The check runs outside an event handler here, so act is needed to flush the state updates it
    // causes. The result is carried out through a variable. The referral field has no validator
    // and must not hold the form back.
    act(() => {
      valid = form!.validate();
    });
    expect(valid).toBe(true);
  });
});
