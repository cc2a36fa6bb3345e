export { LoginSceen } from "./screens/login_sceen";
export { OtpVerifyScreen, type OtpVerifyScreenProps } from "./screens/otp_verify_screen";
export { WelcomeScreen } from "./screens/welcome_screen";
