import type React from "react";
import { createContext, useContext, useEffect, useMemo, useRef, useState } from "react";
import { useOptionalRoute } from "../navigator";
import styles from "./scaffold.module.css";

export interface ScaffoldHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

const ScaffoldContext = createContext<ScaffoldHandle | null>(null);

/** The nearest scaffold, whose drawer a menu button opens. */
export function useScaffold(): ScaffoldHandle {
  const scaffold = useContext(ScaffoldContext);
  if (scaffold === null) throw new Error("No Scaffold above this component");
  return scaffold;
}

export interface ScaffoldProps {
  readonly appBar?: React.ReactNode;
  /** Slides in from the left; a tap beside it, Escape or the back key closes it. */
  readonly drawer?: React.ReactNode;
  /** The drawer's accessible name; "Menu" when not given. */
  readonly drawerLabel?: string;
  readonly children: React.ReactNode;
}

/**
 * A screen's frame: its app bar, its body and its drawer. The open drawer is
 * modal: the rest of the screen is inert, focus moves into the drawer and
 * goes back to where it was when the drawer closes.
 */
export function Scaffold({
  appBar,
  drawer,
  drawerLabel = "Menu",
  children,
}: ScaffoldProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const handle = useMemo<ScaffoldHandle>(
    () => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) }),
    [],
  );
  const route = useOptionalRoute();
  const panel = useRef<HTMLDivElement>(null);

  // Registered when the drawer opens, so it is the newest handler and decides before the screen's own.
  useEffect(() => {
    if (!open || route === null) return;
    return route.addBackHandler(() => {
      setOpen(false);
      return false;
    });
  }, [open, route]);

  useEffect(() => {
    if (!open) return;
    const before = document.activeElement;
    panel.current?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [open]);

  const shown = drawer !== undefined && open;
  return (
    <ScaffoldContext.Provider value={handle}>
      <div className={styles.scaffold}>
        <div className={styles.frame} inert={shown || undefined}>
          {appBar}
          <div className={styles.body}>{children}</div>
        </div>
        {shown && (
          <div className={styles.drawerLayer}>
            <div className={styles.scrim} onClick={() => setOpen(false)} data-testid="drawer-scrim" />
            <div
              ref={panel}
              className={styles.drawer}
              aria-label={drawerLabel}
              aria-modal="true"
              role="dialog"
              tabIndex={-1}
              onKeyDown={(event) => {
                if (event.key === "Escape") {
                  event.stopPropagation();
                  setOpen(false);
                }
              }}
            >
              <nav>{drawer}</nav>
            </div>
          </div>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
