import type React from "react";
import { type ColorValue, toCssColor } from "../theme/colors_data";
import styles from "./common_proxima_nova_text_widget.module.css";

export type TextDecoration = "none" | "underline" | "overline" | "lineThrough";
export type TextAlign = "left" | "right" | "center" | "justify" | "start" | "end";

export interface CommonProximaNovaTextWidgetProps {
  text: string;
  /** px; the surrounding size when not given. */
  fontSize?: number;
  /** The surrounding colour when not given. */
  color?: ColorValue;
  /** 400 when not given. */
  fontWeight?: number;
  /** The surrounding alignment when not given. */
  textAlign?: TextAlign;
  decoration?: TextDecoration;
}

const DECORATION_LINE: Record<TextDecoration, string> = {
  none: "none",
  underline: "underline",
  overline: "overline",
  lineThrough: "line-through",
};

/** One text in the app's typeface "ProximaNova". */
export function CommonProximaNovaTextWidget({
  text,
  fontSize,
  color,
  fontWeight = 400,
  textAlign,
  decoration = "none",
}: CommonProximaNovaTextWidgetProps): React.JSX.Element {
  return (
    <span
      className={styles.text}
      style={{
        fontSize,
        color: color === undefined ? undefined : toCssColor(color),
        fontWeight,
        textAlign,
        textDecorationLine: DECORATION_LINE[decoration],
      }}
    >
      {text}
    </span>
  );
}
