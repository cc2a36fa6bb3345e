/*
 * Shows the four kinds of raised issue and, for the kind tapped, the issues the server returns. A
 * row's `kind` and `title` travel as props into a newly pushed ShowingIssuesScreen, which sends
 * one AllTypeIssuesEvent for that kind to RaisedIssuesBloc. States come back tagged with their
 * kind, and the screen takes only those for its own kind or for none. IssuesBody then turns the
 * accepted state into a message, a retry panel, cards or a placeholder.
 */
import type React from "react";
import { useEffect, useRef, useState } from "react";
import { ConvertText } from "../../../../commons/convert_text";
import { useOwnState, useRead } from "../../../../lib/bloc";
import { pageRoute, useNavigator } from "../../../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../../../lib/ui/app_bar";
import { AppBarPage } from "../../../../lib/ui/app_bar_page";
import { ShimmerBlock } from "../../../../lib/ui/shimmer_block";
import { FailedRead } from "../../../../utility/connectivity/failed_read";
import { ArrowRows } from "./arrow_rows";
import {
  AllTypeIssuesEvent,
  ErrorState,
  LoadingState,
  RaisedDetailsSuccessState,
  RaisedIssuesBloc,
  RaisedIssuesInitial,
  type RaisedIssuesState,
} from "./raised_issues_bloc";
import type { Datum } from "./raised_issues_model";
import styles from "./raised_issues_screen.module.css";

/**
 * The method is called without its class from here on, so `getTitle` must not depend on `this`.
 */
const t = ConvertText.getTitle;

/**
 * `row` is translated when drawn, `kind` goes to the bloc, and `title` is passed on untranslated.
 * issueHeading compares `title` with a literal, so rewording "Any Other Issues" here alone would
 * give those cards a heading.
 */
export const ISSUE_KINDS = [
  { row: "Ride Earning Issue", kind: "order", title: "Ride Earning Issues" },
  { row: "Payout Issues", kind: "incentive", title: "Payout Issues" },
  { row: "COD Cash Issues", kind: "cod", title: "COD Cash Issues" },
  { row: "Any Other Issues", kind: "other", title: "Any Other Issues" },
] as const;

/** The four kinds of raised issue. */
export function RaisedIssuesScreen(): React.JSX.Element {
  const navigator = useNavigator();
  return (
    <AppBarPage
      appBar={
        <AppBar
          leading={<BoxedBackButton onPressed={() => navigator.pop()} />}
          title={<h1 className={styles.title}>{t("Raised Issues")}</h1>}
        />
      }
      bodyClassName={styles.body}
    >
      <ArrowRows
        rows={ISSUE_KINDS.map((entry) => ({
          label: t(entry.row),
          // The rows share one route name; only the props tell the pushed screens apart.
          onTap: () =>
            navigator.push(
              pageRoute(() => <ShowingIssuesScreen typeIssue={entry.kind} title={entry.title} />, {
                name: "ShowingIssuesScreen",
              }),
            ),
        }))}
      />
    </AppBarPage>
  );
}

/** The heading of an issue's card: none for other issues, else its ride id or its transaction id. */
export function issueHeading(
  screenTitle: string,
  issue: Pick<Datum, "order_id" | "transaction_id">,
): string | null {
  if (screenTitle === "Any Other Issues") return null;
  // An empty ride id decides, not the kind: order_id "" with transaction_id "4455" gives
  // "Transaction Id: 4455", while order_id "R-9" gives "Ride Id: R-9" whatever the transaction id
  // holds.
  return issue.order_id === "" ? `Transaction Id: ${issue.transaction_id}` : `Ride Id: ${issue.order_id}`;
}

/** The rider's issues of one kind, as the server lists them. */
export function ShowingIssuesScreen({
  typeIssue,
  title,
}: {
  typeIssue: string;
  title: string;
}): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useRead(RaisedIssuesBloc);
  // The container's first state belongs to no kind: it is shown as it is.
  const state = useOwnState(
    bloc,
    (next) => next.typeIssue === null || next.typeIssue === typeIssue,
    () => new RaisedIssuesInitial(),
  );
  // Keeps a repeated run of the effect, such as React's double run in strict development mode,
  // from asking twice. It is never reset, so one mounted screen serves one kind.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    bloc.add(new AllTypeIssuesEvent(typeIssue));
  }, [bloc, typeIssue]);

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
      <IssuesBody state={state} title={title} onRetry={() => bloc.add(new AllTypeIssuesEvent(typeIssue))} />
    </AppBarPage>
  );
}

/** The attached photo; one that is missing or cannot be loaded leaves its box empty. */
function Attachment({ url }: { url: string }): React.JSX.Element | null {
  // Stays set while this image is mounted, so a broken picture is not tried again on later
  // renders.
  const [failed, setFailed] = useState(false);
  if (url === "" || failed) return null;
  return (
    <img
      src={url}
      alt={t("Attachments")}
      className={styles.attachmentImage}
      onError={() => setFailed(true)}
    />
  );
}

function IssuesBody({
  state,
  title,
  onRetry,
}: {
  state: RaisedIssuesState;
  title: string;
  onRetry: () => void;
}): React.JSX.Element {
  if (state instanceof LoadingState) return <p className={styles.centred}>Loading....</p>;
  // Retry adds the event directly, past the `requested` flag, so it can be used any number of
  // times.
  if (state instanceof ErrorState) return <FailedRead message={state.error} onRetry={onRetry} />;
  if (state instanceof RaisedDetailsSuccessState) {
    const issues = state.raisedIssuesModel.data;
    // An empty list is a successful answer and gets its own text, apart from a failed read.
    if (issues.length === 0) return <p className={styles.centred}>No records found</p>;
    return (
      <ul className={styles.cards}>
        {issues.map((issue, index) => {
          const heading = issueHeading(title, issue);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: issues are shown in server order and never move
            <li key={index} className={styles.card}>
              {heading !== null && <h2 className={styles.cardHeading}>{heading}</h2>}
              <h3 className={styles.label}>{t("Description")}</h3>
              <p className={styles.description}>{` ${issue.description}`}</p>
              <h3 className={styles.label}>{t("Attachments")}</h3>
              <div className={styles.attachment}>
                <Attachment url={issue.image} />
              </div>
            </li>
          );
        })}
      </ul>
    );
  }
  // Reached by a state matched by no check above, such as RaisedIssuesInitial before the first
  // request reports.
  return <ShimmerBlock width="100%" height={50} />;
}
