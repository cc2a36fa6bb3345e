import { useState } from "react";

/** The text of a field and how to change it. */
export interface TextController {
  readonly value: string;
  readonly onChange: (text: string) => void;
}

/** Holds a field's text in the component that owns the form. */
export function useTextController(initial = ""): TextController {
  const [value, onChange] = useState(initial);
  return { value, onChange };
}
