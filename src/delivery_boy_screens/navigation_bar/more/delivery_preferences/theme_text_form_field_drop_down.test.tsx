/*
 * Renders the drop-down inside a real form and drives it as a user would, through its combobox and
 * a Check button. Host owns the chosen value and feeds it back to the field, while the Check
 * button runs the form's validation. The tests follow the message for an empty field as it appears
 * on a check and goes once a choice is made.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { FormScope, useFormValidation } from "../../../../lib/ui/form_scope";
import { ThemeTextFormFieldDropDown } from "./theme_text_form_field_drop_down";

interface Vehicle {
  id: string;
  name: string;
}
/**
 * Made once, outside Host: the field finds its selected item with Object.is, and Host builds a new
 * items array on each render. Objects made anew in there would match no earlier choice, and the
 * hint would show again.
 */
const bike: Vehicle = { id: "1", name: "Bike" };
const scooter: Vehicle = { id: "2", name: "Scooter" };

function Host({ validateOnChange = false, onChanged = vi.fn() }) {
  const form = useFormValidation();
  const [value, setValue] = useState<Vehicle | null>(null);
  return (
    <FormScope form={form}>
      <ThemeTextFormFieldDropDown<Vehicle>
        items={[bike, scooter].map((v) => ({ value: v, label: v.name }))}
        value={value}
        onChanged={(v) => {
          // The field shows what its value prop says, so without this the choice would not stay on
          // display.
          setValue(v);
          onChanged(v);
        }}
        validator={(v) => (v === null ? "Field can't be empty" : null)}
        validateOnChange={validateOnChange}
        hintText="Select Vechile Data"
        icon={<span>v</span>}
      />
      <button type="button" onClick={() => form.validate()}>
        Check
      </button>
    </FormScope>
  );
}

describe("ThemeTextFormFieldDropDown", () => {
  it("shows the hint, hands back the chosen value itself and checks with its form", async () => {
    const onChanged = vi.fn();
    render(<Host onChanged={onChanged} />);
    const field = screen.getByRole("combobox", { name: "Select Vechile Data" });
    expect(field).toHaveDisplayValue("Select Vechile Data");
    expect(screen.queryByText("Field can't be empty")).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Check" }));
    expect(screen.getByText("Field can't be empty")).toBeInTheDocument();

    // Scooter is the second item, so its option carries "1" and the field hands back the value of
    // items[1].
    await userEvent.selectOptions(field, "Scooter");
    expect(onChanged).toHaveBeenLastCalledWith(scooter);
    expect(field).toHaveDisplayValue("Scooter");
    expect(screen.queryByText("Field can't be empty")).not.toBeInTheDocument();
  });

  it("without validateOnChange says nothing until its form is checked", async () => {
    render(<Host />);
    await userEvent.selectOptions(screen.getByRole("combobox"), "Bike");
    expect(screen.queryByText("Field can't be empty")).not.toBeInTheDocument();
  });
});
