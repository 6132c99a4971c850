import type { StackScreenProps } from '@react-navigation/stack';

/** The routes of the sign-in stack; "SignIn" is the first. */
export type AuthStackParamList = {
  SignIn: undefined;
  SignUp: undefined;
  /** `secretKey`: the confirmation key the server gave; `phone`: the number as it was sent. */
  SignUpConfirmation: { secretKey: string; phone: string };
  SignUpFinishing: { secretKey: string };
  RestorePassword: undefined;
  RestorePasswordConfirmation: { secretKey: string; phone: string };
  RestorePasswordNewPassword: { secretKey: string };
  RestorePasswordFinishing: undefined;
};

export type AuthScreenProps<Route extends keyof AuthStackParamList> = StackScreenProps<
  AuthStackParamList,
  Route
>;

/** The drawer routes the sign-in screens lead to. */
export const MAP_ROUTE = 'MapScreen';
