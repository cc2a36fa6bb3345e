import type React from "react";
import { useScaffold } from "../../../../lib/ui/scaffold";
import { homeAsset } from "../home_assets";
import styles from "./drawer_icon.module.css";

/** The menu icon of the home screen's app bar: opens the side menu. */
export function DrawerIcon(): React.JSX.Element {
  const scaffold = useScaffold();
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label="Open menu"
      onClick={() => scaffold.openDrawer()}
    >
      <span className={styles.square}>
        <img src={homeAsset("side_icon.png")} alt="" width={24} height={24} />
      </span>
    </button>
  );
}
