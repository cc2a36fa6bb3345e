/** The orders and rides the stand-in server offers. Field names and value kinds follow the server's. */

export type RideKind = "cab" | "pickupanddrop";

/** A member of an order or ride as text; absent or null is "". */
export const memberText = (value: unknown): string =>
  typeof value === "string" ? value : value == null ? "" : String(value);

export interface FoodOrder {
  ref_id: string;
  /**
   * "Waiting For Pickup" → (the restaurant hands over) "Ready To Pickup" → "Pickedup" (or straight on) →
   * "Out For Delivery" → "Reached Delivery" → "Completed".
   */
  service_status: string;
  /** The rider who accepted the order; null while it is on offer. */
  delivery_persons_id: string | null;
  /** Every other member of the order, sent as it is. */
  [member: string]: unknown;
}

export interface DropPoint {
  id: string;
  type: string;
  lat: string;
  lng: string;
  address: string;
  person_name: string;
  person_number: string;
  /** True once the rider has reported this point. */
  status: boolean;
}

export interface RideRecord {
  id: string;
  /** The booking number the app names the ride by. */
  order_id: string;
  /** "Created" → "Accepted" → "Rider Reached to your location" → "Started" → "Completed"; or "Rejected". */
  status: string;
  dropping_locations: DropPoint[];
  /** The accepting rider's id; "" while the ride is on offer. */
  driver_id: string;
  driver_name: string;
  /** Seconds since 1970, as text, once the rider is at the pickup; "" before. */
  reached_time: string;
  [member: string]: unknown;
}

export interface RideTrip {
  type: RideKind;
  ride: RideRecord;
  /** The reason the rider gave on completing, null before. */
  completionReason: string | null;
}

export interface TripState {
  foodOrders: FoodOrder[];
  rides: RideTrip[];
}

const restaurant = {
  id: "31",
  // The server sends the restaurant's own secrets along; the app must drop them.
  access_token: "sbx-restaurant-token-5e1d",
  push_notification_token: "sbx-restaurant-push-8a2f",
  otp: "6633",
  restaurant_name: "Spice Route",
  contact_email: "orders@spiceroute.example",
  mobile: "9000000101",
  secondary_mobile: null,
  min_food_preparation_time: 15,
  display_image: "",
  land_mark: "Opposite City Mall",
  address: "12 FC Road, Shivajinagar",
  latitude: "18.5236",
  longitude: "73.8478",
  rating: 4.3,
  display_address: "12 FC Road, Shivajinagar, Pune",
  city_contact_info: {
    city_name: "Pune",
    user_support_number: "1800100100",
    restaurant_support_number: "1800100101",
    rider_support_number: "1800100102",
  },
  country_contact_info: { country_name: "India" },
};

function foodOrder(ref_id: string, more: Partial<FoodOrder>): FoodOrder {
  return {
    ref_id,
    service_date: "2025-01-15",
    payment_mode: "Pay On Delivery",
    sub_total: "420.00",
    grand_total: "462.00",
    payment_status: "Pending",
    service_status: "Waiting For Pickup",
    restaurant_lat: "18.5236",
    restaurant_lng: "73.8478",
    delivery_lat: "18.5362",
    delivery_lng: "73.8940",
    delivery_persons_id: null,
    delivery_otp: "5522",
    otp: "4411",
    distance_to_customer_from_store: "4.2 Kms",
    special_instructions: "Please ring the bell twice",
    audio_instructions: "",
    customer_address: "Flat 4B, Lane 5, Koregaon Park, Pune",
    restaurant_details: restaurant,
    restaurant_id: "31",
    mart: false,
    customer_details: {
      customer_name: "Asha Patil",
      email: "asha@example.com",
      mobile: "9000000202",
      push_notification_key: "sbx-customer-push-3c9b",
    },
    cart_items: [
      { restaurant_food_items_name: "Veg Biryani", qty: 2, applicable_price: "180.00", addons_json: [] },
      {
        restaurant_food_items_name: "Raita",
        qty: 1,
        applicable_price: "60.00",
        addons_json: [{ name: "Extra cucumber", price: 10 }],
      },
    ],
    taxes: [{ name: "GST", percentage: 5, amount: "21.00" }],
    distance_to_store: "1.8 Kms",
    remaing_time_obj: { remain_days: 0, remain_hours: 0, remain_minutes: 4, remain_seconds: 30 },
    expected_earning: "45.00",
    waiting_charges: "0",
    ...more,
  };
}

function dropPoint(id: string, address: string, person_name: string, person_number: string): DropPoint {
  return {
    id,
    type: "drop",
    lat: "18.5590",
    lng: "73.8070",
    address,
    person_name,
    person_number,
    status: false,
  };
}

function ride(id: string, order_id: string, more: Partial<RideRecord>): RideRecord {
  return {
    id,
    status: "Created",
    pickup_distance: "2.1",
    order_id,
    grand_total: "210.00",
    earnings: "160.00",
    total_bill: "210.00",
    dropping_distance: "7.4",
    pickup_from: "Pune Railway Station, Agarkar Nagar",
    dropping_locations: [dropPoint("81", "Phoenix Marketcity, Viman Nagar", "", "")],
    note: "Customer waits at gate 2",
    customer_name: "Rahul Deshmukh",
    mobile: "9000000303",
    goods_type: "",
    for_whom: "myself",
    someone_name: "",
    someone_mobile: "",
    payment_mode: "Cash",
    coupon_code: "",
    coupon_code_discount: "",
    schedule_type: "no",
    pickup_date: "",
    pickup_time: "",
    // A number, as the server sends it when nothing is left to pay.
    remaining_balance: 0,
    user_id: "9001",
    driver_id: "",
    driver_name: "",
    delivery_boy_image: "",
    waiting_charges: "0",
    reached_time: "",
    ...more,
  };
}

export function tripSeed(): TripState {
  return {
    foodOrders: [
      foodOrder("ORD1001", {}),
      // A store order without a restaurant record, paid online.
      foodOrder("ORD1002", {
        payment_mode: "Online",
        restaurant_details: false,
        mart: true,
        expected_earning: "30.00",
      }),
    ],
    rides: [
      { type: "cab", ride: ride("5001", "BK5001", {}), completionReason: null },
      {
        type: "pickupanddrop",
        ride: ride("5002", "BK5002", {
          pickup_from: "Deccan Gymkhana, Pune",
          goods_type: "Documents",
          for_whom: "someone",
          someone_name: "Meera Joshi",
          someone_mobile: "9000000404",
          remaining_balance: "150.00",
          dropping_locations: [
            dropPoint("91", "Aundh IT Park, Pune", "Kiran Rao", "9000000501"),
            dropPoint("92", "Baner Road, Pune", "Sunil Shah", "9000000502"),
            dropPoint("93", "Hinjewadi Phase 1, Pune", "Nisha Kale", "9000000503"),
          ],
        }),
        completionReason: null,
      },
    ],
  };
}
