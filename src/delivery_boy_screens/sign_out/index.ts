export {
  PUSH_GIVE_UP_WAIT_MS,
  type SignOutDeps,
  signOut,
  WAYS_OUT,
  type WayOut,
} from "./sign_out";
