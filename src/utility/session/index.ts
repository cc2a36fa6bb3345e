export {
  endRiderSession,
  riderSession,
  riderSignedIn,
  runSessionStops,
  type SessionTicket,
  sessionClosed,
  stopAtSignOut,
} from "./rider_session";
