export {
  endRiderSession,
  riderSession,
  riderSignedIn,
  type SessionTicket,
  sessionClosed,
} from "./rider_session";
