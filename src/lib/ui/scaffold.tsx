import type React from "react";
import { createContext, useContext, useEffect, useMemo, useRef, useState } from "react";
import { useModalFocus, useRouteOrNull } from "../navigator";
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

/** A screen's frame: its app bar, its body and its drawer. */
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
  const showing = drawer !== undefined && open;
  // While the drawer shows, the back key closes it and nothing else.
  const route = useRouteOrNull();
  useEffect(() => {
    if (!showing || route === null) return;
    return route.addBackHandler(() => {
      setOpen(false);
      return false;
    });
  }, [showing, route]);
  return (
    <ScaffoldContext.Provider value={handle}>
      <div className={styles.scaffold}>
        <div className={styles.frame} inert={showing || undefined} aria-hidden={showing || undefined}>
          {appBar}
          <div className={styles.body}>{children}</div>
        </div>
        {showing && (
          <Drawer label={drawerLabel} onClose={() => setOpen(false)}>
            {drawer}
          </Drawer>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}

function Drawer({
  label,
  onClose,
  children,
}: {
  label: string;
  onClose: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const panel = useRef<HTMLDivElement>(null);
  useModalFocus(panel, { onEscape: onClose });
  return (
    <div className={styles.drawerLayer}>
      <div className={styles.scrim} onClick={onClose} data-testid="drawer-scrim" />
      <div ref={panel} className={styles.drawer} role="dialog" aria-modal="true" aria-label={label}>
        <nav aria-label={label}>{children}</nav>
      </div>
    </div>
  );
}
