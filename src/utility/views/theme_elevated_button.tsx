import type React from "react";
import { type ColorValue, toCssColor } from "../theme/colors_data";
import { CommonProximaNovaTextWidget } from "./common_proxima_nova_text_widget";
import styles from "./theme_elevated_button.module.css";
import { ThemeSpinner } from "./theme_spinner";

/** Space in px on each side. */
export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface ThemeElevatedButtonProps {
  label: string;
  onTap: () => void;
  /** Shows a white spinner in place of the label and ignores taps. */
  showLoadingSpinner?: boolean;
  /** 8 at the sides and 12 above and below when not given. */
  padding?: EdgeInsets;
  /** px; 50 when not given. */
  height?: number;
  /** The theme's button colour when not given. */
  backgroundColor?: ColorValue;
  /** The foreground and label colour; white when not given. */
  foregroundColor?: ColorValue;
}

const DEFAULT_PADDING: Required<EdgeInsets> = { top: 12, right: 8, bottom: 12, left: 8 };

/** A full-width raised button with a label, or a spinner while its caller is busy. */
export function ThemeElevatedButton({
  label,
  onTap,
  showLoadingSpinner = false,
  padding,
  height = 50,
  backgroundColor,
  foregroundColor,
}: ThemeElevatedButtonProps): React.JSX.Element {
  const pad = padding ?? DEFAULT_PADDING;
  const foreground = foregroundColor === undefined ? undefined : toCssColor(foregroundColor);
  return (
    <div className={styles.box} style={{ width: "100%", height }}>
      <button
        type="button"
        className={styles.button}
        aria-busy={showLoadingSpinner}
        // While busy the label is hidden; keep it as the button's name.
        aria-label={showLoadingSpinner ? label : undefined}
        style={{
          backgroundColor: backgroundColor === undefined ? undefined : toCssColor(backgroundColor),
          color: foreground,
          paddingTop: pad.top ?? 0,
          paddingRight: pad.right ?? 0,
          paddingBottom: pad.bottom ?? 0,
          paddingLeft: pad.left ?? 0,
        }}
        onClick={() => {
          // Busy: the tap is swallowed, but the button keeps its enabled look.
          if (!showLoadingSpinner) onTap();
        }}
      >
        {showLoadingSpinner ? (
          <ThemeSpinner color={0xffffffff} size={30} />
        ) : (
          <span className={styles.row}>
            <CommonProximaNovaTextWidget
              text={label}
              fontSize={15}
              fontWeight={500}
              color={foreground ?? "#ffffff"}
            />
          </span>
        )}
      </button>
    </div>
  );
}
