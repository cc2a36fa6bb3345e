import type React from "react";
import { useEffect, useRef, useState } from "react";
import { BlocListener, useBloc, useRead } from "../../lib/bloc";
import { pageRoute, useBackHandler, useNavigator, useRoute } from "../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../lib/ui/app_bar";
import { AppBarPage } from "../../lib/ui/app_bar_page";
import { failureToast, redToast, toast } from "../../lib/ui/toast";
import {
  type PaymentCheckout,
  type PaymentSuccessResponse,
  paymentCheckout,
} from "../../platform/payment_checkout";
import { FailedRead } from "../../utility/connectivity/failed_read";
import { riderSession } from "../../utility/session";
import { CommonProximaNovaTextWidget } from "../../utility/views/common_proxima_nova_text_widget";
import { ThemeElevatedButton } from "../../utility/views/theme_elevated_button";
import { ThemeSpinner } from "../../utility/views/theme_spinner";
import { checkoutOptions } from "./checkout_amount";
import type { MyPlanModel } from "./models/subscription_model";
import { subscriptionAsset } from "./subscription_assets";
import { PAID_NOT_ACTIVE_TEXT, SubscriptionCubit } from "./subscription_cubit";
import { SubscriptionDataWidget } from "./subscription_data_widget";
import styles from "./subscription_screen.module.css";
import type { SubscriptionState } from "./subscription_state";
import { SubscriptionSuccess } from "./subscription_success";

/** Told when the initiate reply's price is not a whole number of rupees. */
export const UNPAYABLE_PRICE_TEXT = "This plan's price could not be read, so the payment was not started";
export { PAID_NOT_ACTIVE_TEXT };

/**
 * Opens a fresh checkout for the temporary order of a "valid" initiate reply;
 * `reported` hears when it has reported its one result. It shows only while
 * `mayShow` holds when its script is in, else it ends as cancelled. A
 * checkout that cannot open ends the purchase at once, and null is returned.
 */
function openCheckout(
  cubit: SubscriptionCubit,
  state: SubscriptionState,
  reported: () => void,
  mayShow: () => boolean,
): PaymentCheckout | null {
  const data = state.subRazorModel?.data;
  const options = data === undefined ? null : checkoutOptions(data);
  if (data === undefined || options === null) {
    if (data !== undefined) redToast(UNPAYABLE_PRICE_TEXT);
    cubit.checkoutEnded();
    return null;
  }
  // Read now: the result handlers work on the order the checkout was opened for.
  const tempOrderId = data.temp_order_id;
  const checkout = paymentCheckout().createCheckout();
  // A checkout that may not show ends within `open`: it is no open checkout then.
  let ended = false;
  const onEnd = () => {
    ended = true;
    reported();
  };
  checkout.on("payment.error", (response) => {
    onEnd();
    cubit.checkoutEnded(handlePaymentErrorResponse(response.message));
  });
  checkout.on("payment.success", (response) => {
    onEnd();
    handlePaymentSuccessResponse(cubit, tempOrderId, response);
  });
  checkout.on("payment.external_wallet", (response) => {
    onEnd();
    cubit.checkoutEnded(handleExternalWalletSelected(response.walletName));
  });
  checkout.open(options, mayShow);
  return ended ? null : checkout;
}

function handlePaymentSuccessResponse(
  cubit: SubscriptionCubit,
  tempOrderId: number,
  payment: PaymentSuccessResponse,
): void {
  // Nothing waits for this call; its outcome reaches the screen as a new cubit state.
  void cubit.orderSuccess(tempOrderId, payment);
}

/** Tells the failure and answers what was told. */
function handlePaymentErrorResponse(message: string): string {
  const text = `Payment Failed ${message}`;
  failureToast(text);
  return text;
}

function handleExternalWalletSelected(walletName: string): string {
  const text = `External Wallet Selected ${walletName}`;
  toast(text);
  return text;
}

/** The rider's current plan or, without one, the packages on offer and their purchase. */
export function SubscriptionScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = useRead(SubscriptionCubit);
  const state = useBloc(cubit);
  // Asked as each outcome arrives, not as last drawn: a screen pushed a moment ago covers the plans.
  const [onTop] = useState(() => () => navigator.top === route);
  useEffect(() => cubit.attachScreen(onTop), [cubit, onTop]);
  // The checkout's view covers the screen; the back key leaves it to the checkout's own close.
  const checkoutOpen = useRef<PaymentCheckout | null>(null);
  useBackHandler(() => checkoutOpen.current === null);
  // Left before the gateway showed it (its script still loading): it must not open over another screen.
  useEffect(() => () => checkoutOpen.current?.cancel(), []);
  const heading = useRef<HTMLHeadingElement>(null);
  const focusBefore = useRef<Element | null>(null);
  // The checkout's view takes the focus with it when it goes; bring it back to the screen.
  const checkoutEnded = (): void => {
    checkoutOpen.current = null;
    const before = focusBefore.current;
    setTimeout(() => {
      const active = document.activeElement;
      if (active !== null && active !== document.body) return;
      const target = before instanceof HTMLElement && before.isConnected ? before : heading.current;
      target?.focus({ preventScroll: true });
    }, 0);
  };

  // One load per opening, also when a development render runs the effect twice.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    void cubit.fetchSubscriptionList();
  }, [cubit]);

  const list = state.subscriptionListModel;
  const plan = list?.data.my_plan ?? null;
  const paid = state.paidOrder;
  // A purchase starts only from a package on screen; a paid order is only ever tried again.
  const { failed } = state;
  const showButton =
    !state.dataLoading &&
    plan === null &&
    (paid !== null || (list !== null && !failed && state.selectedPackage !== null));

  return (
    <BlocListener
      bloc={cubit}
      // Heard while covered too: a checkout's order then ends as cancelled, never shown.
      listener={(next) => {
        // One checkout for the order: the plans on top take it, else a covered one, where it ends cancelled.
        if (
          next.subRazorSuccess &&
          checkoutOpen.current === null &&
          (onTop() || !cubit.plansShown) &&
          cubit.takeCheckout()
        ) {
          focusBefore.current = document.activeElement;
          const session = riderSession();
          checkoutOpen.current = openCheckout(cubit, next, checkoutEnded, () => onTop() && session.current);
        }
        if (next.orderSuccess && onTop())
          navigator.push(pageRoute(() => <SubscriptionSuccess />, { name: "SubscriptionSuccess" }));
      }}
    >
      <AppBarPage
        appBar={
          <AppBar
            leading={<BoxedBackButton onPressed={() => navigator.pop()} />}
            title={
              <h1 ref={heading} className={styles.title} tabIndex={-1}>
                My Subscription
              </h1>
            }
          />
        }
        bodyClassName={styles.body}
      >
        {state.notice !== null && !state.dataLoading && (
          <p className={styles.message} role="status">
            {state.notice}
          </p>
        )}
        <ScreenBody
          state={state}
          onChoose={(item) => cubit.setSubscription(item)}
          onReload={() => void cubit.fetchSubscriptionList()}
        />
        {showButton && (
          <div className={styles.bottom}>
            {paid !== null ? (
              <ThemeElevatedButton
                label="Try Again"
                showLoadingSpinner={state.subRazorLoad}
                onTap={() => void cubit.orderSuccess(paid.tempOrderId, paid.payment)}
              />
            ) : (
              <ThemeElevatedButton
                label="Buy Subscription"
                showLoadingSpinner={state.subRazorLoad}
                onTap={() => void cubit.initiateSubscription()}
              />
            )}
          </div>
        )}
      </AppBarPage>
    </BlocListener>
  );
}

function ScreenBody({
  state,
  onChoose,
  onReload,
}: {
  state: SubscriptionState;
  onChoose: (item: NonNullable<SubscriptionState["selectedPackage"]>) => void;
  onReload: () => void;
}): React.JSX.Element {
  if (state.dataLoading) {
    return (
      <div className={styles.centred}>
        <ThemeSpinner size={25} />
      </div>
    );
  }
  const plan = state.subscriptionListModel?.data.my_plan ?? null;
  // A payment went through: offering another purchase would charge the rider twice.
  if (state.paidOrder !== null && plan === null) {
    return (
      <div className={styles.message} role="alert">
        {/* The notice above already says it, with the reason the plan was not made then. */}
        {!state.notice?.startsWith(PAID_NOT_ACTIVE_TEXT) && <p>{PAID_NOT_ACTIVE_TEXT}</p>}
        {state.failed && <p>{state.error}</p>}
      </div>
    );
  }
  if (state.failed) {
    return <FailedRead message={state.error as string} onRetry={onReload} />;
  }
  const list = state.subscriptionListModel;
  return (
    <div className={styles.column}>
      <img className={styles.picture} src={subscriptionAsset("gift_box.png")} alt="" />
      {list !== null && plan !== null && <PlanCard plan={plan} />}
      {list !== null && plan === null && (
        <>
          <h2 className={styles.choose}>Choose Your Plan</h2>
          <ul className={styles.packages}>
            {list.data.packages.map((item, index) => (
              // Ids may repeat, so the position keys the row.
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the list's identity
              <li key={index}>
                <SubscriptionDataWidget
                  subscriptionPackage={item}
                  selectedId={state.selectedPackage?.id ?? null}
                  id={item.id}
                  onTap={() => onChoose(item)}
                />
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}

/**
 * Prints the plan's fields as the model holds them; price, dates and ride counts are not
 * calculated here.
 */
function PlanCard({ plan }: { plan: MyPlanModel }): React.JSX.Element {
  return (
    <section className={styles.card} aria-label="Your plan">
      <div className={styles.cardHead}>
        <CommonProximaNovaTextWidget text={plan.package_title} fontSize={20} fontWeight={700} />
        <span className={styles.expiry}>
          <CommonProximaNovaTextWidget text={`Expire on ${plan.expiry_date}`} fontSize={12} color="#ffffff" />
        </span>
      </div>
      <CommonProximaNovaTextWidget
        text={`₹ ${plan.package_price}`}
        fontSize={18}
        fontWeight={700}
        color={0xff2e7d32}
      />
      <CommonProximaNovaTextWidget
        text={`Plan Duration: ${plan.duration_value} ${plan.duration_type} ( ${plan.no_of_rides} Rides )`}
        fontSize={15}
        fontWeight={500}
      />
      <span className={styles.oneLine}>
        <CommonProximaNovaTextWidget text="Status: " fontSize={14} color={0xff000000} />
        <CommonProximaNovaTextWidget text={plan.status} fontSize={14} color={0xff2e7d32} />
      </span>
      <span>
        <CommonProximaNovaTextWidget text="Available Rides: " fontSize={14} color={0xff000000} />
        <CommonProximaNovaTextWidget
          text={`${plan.available_rides} (${plan.vantora_status})`}
          fontSize={14}
          color={0xff2e7d32}
        />
      </span>
    </section>
  );
}
