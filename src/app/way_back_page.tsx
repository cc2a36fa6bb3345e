import type React from "react";
import { useNavigator } from "../lib/navigator";
import { AppBar, BoxedBackButton } from "../lib/ui/app_bar";
import { AppBarPage } from "../lib/ui/app_bar_page";

/** A page of the app's own in place of a screen: the back arrow whenever there is a route below. */
export function WayBackPage({
  bodyClassName,
  children,
}: {
  readonly bodyClassName: string | undefined;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const navigator = useNavigator();
  return (
    <AppBarPage
      appBar={
        <AppBar
          leading={navigator.canPop() ? <BoxedBackButton onPressed={() => navigator.pop()} /> : undefined}
        />
      }
      bodyClassName={bodyClassName}
    >
      {children}
    </AppBarPage>
  );
}
