/* The screens of signing up and restoring with a password, past the SMS sign-in. */
export { RestorePasswordConfirmationScreen } from './RestorePasswordConfirmationScreen';
export { RestorePasswordFinishingScreen } from './RestorePasswordFinishingScreen';
export { RestorePasswordNewPasswordScreen } from './RestorePasswordNewPasswordScreen';
export { RestorePasswordScreen } from './RestorePasswordScreen';
export { SignUpFinishingScreen } from './SignUpFinishingScreen';
export { SignUpScreen } from './SignUpScreen';
