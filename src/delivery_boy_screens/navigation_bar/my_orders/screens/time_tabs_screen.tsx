import type React from "react";
import { useId, useState } from "react";
import { CustomScreenTab } from "./custom_screen_tab";
import { ThisWeekScreenTab } from "./this_week_screen_tab";
import styles from "./time_tabs_screen.module.css";

/** The tabs' labels (never translated) and the period each asks for; the last is the custom range. */
export const PERIOD_TABS: readonly { label: string; period: string | null }[] = [
  { label: "This Week", period: "this week" },
  { label: "Last Week", period: "last week" },
  { label: "1 Months", period: "1 month" },
  { label: "Custom", period: null },
];

export interface TimeTabsScreenProps {
  readonly searchType: string;
}

/** Four periods; only a tap switches, and a tab's view is made afresh each time it is shown. */
export function TimeTabsScreen({ searchType }: TimeTabsScreenProps): React.JSX.Element {
  const [selected, setSelected] = useState(0);
  const id = useId();
  const tab = PERIOD_TABS[selected]!;
  return (
    <div>
      <div role="tablist" className={styles.strip}>
        {PERIOD_TABS.map(({ label }, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-selected={i === selected}
            aria-controls={`${id}-panel`}
            className={styles.tab}
            onClick={() => setSelected(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div role="tabpanel" id={`${id}-panel`} aria-labelledby={`${id}-tab-${selected}`}>
        {tab.period === null ? (
          <CustomScreenTab key={selected} searchType={searchType} />
        ) : (
          <ThisWeekScreenTab key={selected} type={tab.period} searchType={searchType} />
        )}
      </div>
    </div>
  );
}
