/*
 * Loads the FAQs when the screen mounts and draws them as cards under an app bar. The screen's
 * cubit holds the load's progress, its failure and the index of the open card; the screen turns
 * that state into a spinner, a failure view with a retry, or the list. Cards keep no state of
 * their own: a press goes up to the cubit, and the new index comes back down as `isClosed`.
 */
import type React from "react";
import { useCallback, useEffect, useId, useState } from "react";
import { useBloc, useRead } from "../../../../lib/bloc";
import { useNavigator } from "../../../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../../../lib/ui/app_bar";
import { AppBarPage } from "../../../../lib/ui/app_bar_page";
import { FailedRead } from "../../../../utility/connectivity/failed_read";
import { CommonProximaNovaTextWidget } from "../../../../utility/views/common_proxima_nova_text_widget";
import { ThemeSpinner } from "../../../../utility/views/theme_spinner";
import { FaqsDataCubit, FaqsRepository } from "./faqs_data_cubit";
import styles from "./faqs_data_screen.module.css";

export interface FAQsWidgetProps {
  question: string;
  answer: string;
  /**
   * Set by the parent; it picks the arrow's direction and decides whether the answer is rendered.
   */
  isClosed: boolean;
  /**
   * Also called when the card is already open, and the screen's handler then leaves it open.
   */
  onPressed: () => void;
}

/** One question card; only its arrow opens it. */
export function FAQsWidget({ question, answer, isClosed, onPressed }: FAQsWidgetProps): React.JSX.Element {
  // Links the arrow to its answer for assistive technology. The link is left out while closed,
  // because no element with this id exists then.
  const answerId = useId();
  return (
    <li className={styles.card}>
      <div className={styles.row}>
        <h2 className={styles.question}>
          <CommonProximaNovaTextWidget text={question} />
        </h2>
        <button
          type="button"
          className={styles.arrow}
          aria-expanded={!isClosed}
          aria-controls={isClosed ? undefined : answerId}
          aria-label={question}
          onClick={onPressed}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
            <path d={isClosed ? "M7 10l5 5 5-5z" : "M7 14l5-5 5 5z"} fill="#000000" />
          </svg>
        </button>
      </div>
      {!isClosed && (
        <div className={styles.answer} id={answerId}>
          <CommonProximaNovaTextWidget text={answer} />
        </div>
      )}
    </li>
  );
}

/** The questions the server sends, one card open at a time. */
export function FaqsDataScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const repository = useRead(FaqsRepository);
  // Its own container, made with the screen and dropped with it, over the app's repository.
  const [cubit] = useState(() => new FaqsDataCubit(repository));
  const state = useBloc(cubit);
  // Kept stable for one cubit, so the effect below does not load again on every render. The
  // promise can be discarded because the cubit turns a failed load into an error state. The retry
  // uses this same function.
  const load = useCallback(() => void cubit.featchFaqsData(), [cubit]);
  useEffect(() => load(), [load]);

  // The order matters. A retry keeps any earlier model, so loading is tested first to show the
  // spinner instead of old cards. The null model covers the first render, before the effect has
  // started the load. With three entries and `currentIndex` 2, only the third card gets `isClosed`
  // false; an empty list gives an empty `ul`.
  let body: React.ReactNode;
  if (state.dataLoading) body = <Spinner />;
  else if (state.error !== null) body = <FailedRead message={state.error} onRetry={load} />;
  else if (state.faqsResponseModel === null) body = <Spinner />;
  else
    body = (
      <ul className={styles.list}>
        {state.faqsResponseModel.data.map((entry, index) => (
          <FAQsWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards are the reply's, in its order
            key={index}
            question={entry.question}
            answer={entry.answer}
            isClosed={index !== state.currentIndex}
            onPressed={() => cubit.updateCurrentIndex(index)}
          />
        ))}
      </ul>
    );

  return (
    <AppBarPage
      appBar={
        <AppBar
          leading={<BoxedBackButton onPressed={() => navigator.pop()} />}
          title={
            <h1 className={styles.title}>
              <CommonProximaNovaTextWidget text="Faqs" fontSize={14} fontWeight={600} color={0xff000000} />
            </h1>
          }
        />
      }
      bodyClassName={styles.body}
    >
      {body}
    </AppBarPage>
  );
}

function Spinner(): React.JSX.Element {
  return (
    <div className={styles.centred}>
      <ThemeSpinner size={36} />
    </div>
  );
}
