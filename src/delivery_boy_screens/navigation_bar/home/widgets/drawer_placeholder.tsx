import type React from "react";
import { useScaffold } from "../../../../lib/ui/scaffold";
import styles from "./drawer_placeholder.module.css";

/** The menu button: opens the drawer of the nearest scaffold. */
export function DrawerIcon(): React.JSX.Element {
  const scaffold = useScaffold();
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label="Open menu"
      onClick={() => scaffold.openDrawer()}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z" fill="currentColor" />
      </svg>
    </button>
  );
}

/** Stands in for the side menu until it is built. */
export function DrawerPlaceholder(): React.JSX.Element {
  return <div className={styles.drawer} data-drawer-placeholder="" />;
}
