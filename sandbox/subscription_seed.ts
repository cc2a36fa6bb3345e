/** A package on offer, as the server sends it: every value a text. */
export interface SubscriptionPackage {
  id: string;
  title: string;
  mrp_price: string;
  sale_price: string;
  duration_type: string;
  duration_value: string;
  no_of_rides: string;
}

/** An order "subscriptions/initiate_payment" made; `planMade` once "subscriptions/createPlan" turned it into the plan. */
export interface TempOrder {
  temp_order_id: number;
  /** The rider who started it: only their token makes a plan of it. */
  rider_id: string;
  /** The gateway's order the checkout pays. */
  order_id: string;
  package: SubscriptionPackage;
  planMade: boolean;
}

/** A payment the stand-in checkout took. */
export interface CheckoutPayment {
  payment_id: string;
  order_id: string;
  amount: number;
}

export interface Subscriptions {
  packages: SubscriptionPackage[];
  /** Rider id → their current plan as "subscriptions" sends it under `my_plan`; none for a rider without. */
  plans: Record<string, Record<string, unknown>>;
  tempOrders: TempOrder[];
  payments: CheckoutPayment[];
  /** The gateway account the initiate reply names; the server also sends its secret there. */
  key: string;
  secret: string;
}

export function subscriptionSeed(): Subscriptions {
  return {
    packages: [
      {
        id: "1",
        title: "Starter",
        mrp_price: "599",
        sale_price: "499",
        duration_type: "Days",
        duration_value: "30",
        no_of_rides: "50",
      },
      {
        id: "2",
        title: "Pro Rider",
        mrp_price: "1499",
        sale_price: "1199",
        duration_type: "Days",
        duration_value: "90",
        no_of_rides: "200",
      },
    ],
    plans: {},
    tempOrders: [],
    payments: [],
    key: "rzp_test_sandbox",
    // Long and unusual, so a leak into a log line is unmistakable.
    secret: "sbx-gateway-secret-4be19c07f2",
  };
}
