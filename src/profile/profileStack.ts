import { CommonActions, type NavigationProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

/** The routes of the profile stack and their parameters; `ProfileScreen` is the first. */
export type ProfileStackParamList = {
  ProfileScreen: undefined;
  AddNewPaymentMethodScreen: undefined;
  /** `subMode`: a top-up that also saves the method it pays with. */
  TopUpBalanceScreen: { subMode?: boolean } | undefined;
  SBPBankSelectorScreen: { url: string; billingId: string; savePaymentMethod: boolean };
  TopupConfirmationWebviewScreen: { url: string; billingId: string; title?: string };
  EmailEditScreen: undefined;
  NameEditScreen: undefined;
  /** `email`: the address just submitted. */
  EmailConfirmationScreen: { email: string };
  AccountRemoveScreen: undefined;
  BillingStatusScreen: { billingId: string };
};

export type ProfileScreenProps<R extends keyof ProfileStackParamList> = StackScreenProps<
  ProfileStackParamList,
  R
>;

export type ProfileNavigation = StackNavigationProp<ProfileStackParamList>;

type AnyNavigation = Pick<NavigationProp<ProfileStackParamList>, 'dispatch'>;

/** Whether the screen `routeKey` is still in the stack (the user may have gone back from it). */
export function isInStack(
  navigation: Pick<NavigationProp<ProfileStackParamList>, 'getState'>,
  routeKey: string,
): boolean {
  return navigation.getState().routes.some((route) => route.key === routeKey);
}

/**
 * Removes the screen `routeKey` and puts the payment status in place of the screen under it:
 * the payment page leaves this way, whatever opened it.
 */
export function leaveToStatus(navigation: AnyNavigation, routeKey: string, billingId: string) {
  navigation.dispatch((state) => {
    const index = state.routes.findIndex((route) => route.key === routeKey);
    if (index < 1) return CommonActions.goBack();
    const routes = [
      ...state.routes.slice(0, index - 1),
      { name: 'BillingStatusScreen', params: { billingId } },
    ];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
  });
}

/** Back to the profile screen with the payment status directly above it. */
export function statusAboveProfile(navigation: AnyNavigation, billingId: string) {
  navigation.dispatch((state) => {
    const routes = [state.routes[0]!, { name: 'BillingStatusScreen', params: { billingId } }];
    return CommonActions.reset({ ...state, routes, index: 1 } as never);
  });
}
