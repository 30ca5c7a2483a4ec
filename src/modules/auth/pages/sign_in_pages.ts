// The sign-in and registration pages, loaded together when the first of them opens: they share
// most of their code, and pages loaded apart would put that shared part in the start-up chunk.
export { LoginPage } from './login_page';
export { LoginEmailPage } from './login_email_page';
export { LoginVerifyOptionPage } from './login_verify_option_page';
export { VerifingOTP } from './verification_otp_page';
export { RegisterPage } from './register_page';
export { RegisterVerifyOptionPage } from './register_verify_option_page';
export { VerifyingRegisterOTP } from './verification_register_otp_page';
