import OtpValidationPage, { type OtpValidationPageProps } from '../pages/otp/OtpValidationPage';
import LoginPage from '../pages/login/LoginPage';
import SignupPage from '../pages/signup/SignupPage';
import { namedPage, type PageOf } from './renderScreen';

/** The entry screens by name, for `renderScreen`'s `pageOf`; any other name shows only its name. */
export const entryPageOf: PageOf = (name, args) => {
  switch (name) {
    case '/login':
      return <LoginPage />;
    case '/signup':
      return <SignupPage />;
    case '/otp_validation':
      return <OtpValidationPage {...(args as OtpValidationPageProps)} />;
    default:
      return namedPage(name, args);
  }
};
