import type React from "react";
import { useNavigator } from "../../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../../lib/ui/app_bar";
import { useFocusOnOpen } from "../../../lib/ui/use_focus_on_open";
import styles from "./step_app_bar.module.css";

/** The white, flat bar of a registration step: the boxed back arrow and the title, focused on open. */
export function StepAppBar({ title }: { title: string }): React.JSX.Element {
  const navigator = useNavigator();
  const heading = useFocusOnOpen<HTMLHeadingElement>();
  return (
    <AppBar
      leading={<BoxedBackButton onPressed={() => navigator.pop()} />}
      title={
        <h1 className={styles.title} tabIndex={-1} ref={heading}>
          {title}
        </h1>
      }
    />
  );
}
