import type React from "react";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { useOwnState, useRead } from "../../../../lib/bloc";
import { useNavigator } from "../../../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../../../lib/ui/app_bar";
import { AppBarPage } from "../../../../lib/ui/app_bar_page";
import { FailedRead } from "../../../../utility/connectivity/failed_read";
import { CmsBloc } from "./cms_bloc";
import { CmsFetchingEvent } from "./cms_event";
import { CmsFailedState, CmsInitial, type CmsState, CmsSuccessState } from "./cms_state";
import styles from "./cms_type_wise_screen.module.css";
import { sanitizeCmsHtml } from "./sanitize_cms_html";

export interface CMsTypeWiseScreenProps {
  /** The page's endpoint, for example "pages/terms". */
  path: string;
  title: string;
}

/** A content page sent by the server as HTML, shown by its path with a title. */
export function CMsTypeWiseScreen({ path, title }: CMsTypeWiseScreenProps): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useRead(CmsBloc);
  const state = useOwnState(
    bloc,
    (next) => next.path === path,
    () => new CmsInitial(),
  );

  // One request per opening, also when a development render runs the effect twice.
  const load = useCallback(() => bloc.add(new CmsFetchingEvent(path)), [bloc, path]);
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    load();
  }, [load]);

  return (
    <AppBarPage
      appBar={
        <AppBar
          leading={<BoxedBackButton onPressed={() => navigator.pop()} />}
          title={<h1 className={styles.title}>{title}</h1>}
        />
      }
      bodyClassName={styles.body}
    >
      <PageBody state={state} onRetry={load} />
    </AppBarPage>
  );
}

function PageBody({ state, onRetry }: { state: CmsState; onRetry: () => void }): React.JSX.Element {
  if (state instanceof CmsSuccessState) return <CmsHtml html={state.cmsModel.data} />;
  if (state instanceof CmsFailedState) return <FailedRead message={state.error} onRetry={onRetry} />;
  return <p className={styles.centred}>Loading...</p>;
}

/** The page's HTML, sanitised; its links are not followed. */
function CmsHtml({ html }: { html: string }): React.JSX.Element {
  const safe = useMemo(() => ({ __html: sanitizeCmsHtml(html) }), [html]);
  const stayHere = (event: React.MouseEvent): void => {
    if (event.target instanceof Element && event.target.closest("a") !== null) event.preventDefault();
  };
  return (
    <div
      className={styles.page}
      data-testid="cms-page"
      onClick={stayHere}
      onAuxClick={stayHere}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the server's HTML goes through DOMPurify first
      dangerouslySetInnerHTML={safe}
    />
  );
}
