export { homePushRegistration } from "./home_push_registration";
export { BUZZER_SOUND, ChannelKeys, NOTIFICATION_CHANNELS } from "./notification_channels";
export { NotificationController, OFFER_BUTTONS } from "./notification_controller";
export { decideAction, decideDataMessage } from "./notification_decisions";
export { NotificationPayloadModel, type PayloadMap } from "./notification_payload_model";
export { buzzerSoundUrl, defaultNotificationImage } from "./notification_settings";
export { type AcceptOffer, installOfferAcceptance, offerAcceptance } from "./offer_acceptance";
export { installSignedInCheck, type SignedInCheck, signedInCheck } from "./signed_in_check";
