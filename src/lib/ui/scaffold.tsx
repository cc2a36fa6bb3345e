import type React from "react";
import { createContext, useContext, useMemo, useState } from "react";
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
  /** Slides in from the left; a tap beside it closes it. */
  readonly drawer?: React.ReactNode;
  readonly children: React.ReactNode;
}

/** A screen's frame: its app bar, its body and its drawer. */
export function Scaffold({ appBar, drawer, children }: ScaffoldProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const handle = useMemo<ScaffoldHandle>(
    () => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) }),
    [],
  );
  return (
    <ScaffoldContext.Provider value={handle}>
      <div className={styles.scaffold}>
        {appBar}
        <div className={styles.body}>{children}</div>
        {drawer !== undefined && open && (
          <div className={styles.drawerLayer}>
            <div className={styles.scrim} onClick={() => setOpen(false)} data-testid="drawer-scrim" />
            <nav className={styles.drawer}>{drawer}</nav>
          </div>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
