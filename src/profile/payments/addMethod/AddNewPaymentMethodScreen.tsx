/*
 * Sends a top-up request on mount when a profile is already held, and on a tap of the button, both
 * through the same pay callback. The run function takes the request and a handler for its answer,
 * which either returns an error text or moves the navigation on. Until there is a profile the
 * screen shows only its background.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '@/core/config/Config';
import { useProfile, useProfileService } from '@/core/profile/useProfileService';
import { useHeaderBackButton } from '@/profile/common/useHeaderBackButton';
import { isInStack, type ProfileScreenProps } from '@/profile/profileStack';
import { useAppTheme } from '@/theme/useAppTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';

import { PAYMENT_FAILED_TEXT } from '../paymentTypes';
import { nextStepAfter, sendTopup, topupRequest } from '../topup/topupRequest';
import { usePaymentAction } from '../usePaymentAction';

export const NEW_METHOD_TITLE = 'Новый способ оплаты';

/** Saves a new bank card by paying the default amount with it at once. */
export function AddNewPaymentMethodScreen({
  navigation,
  route,
}: ProfileScreenProps<'AddNewPaymentMethodScreen'>) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const profile = useProfile();
  // Asks by route key, not by name, whether this very screen is still in the stack.
  const { busy, errorText, run } = usePaymentAction(() => isInStack(navigation, route.key));

  useHeaderBackButton('add_method.back');

  const pay = useCallback(() => {
    const request = topupRequest({
      amount: Config.DEFAULT_PAYMENT_AMOUNT ?? '',
      paymentMethodType: 'bank_card',
      savePaymentMethod: true,
    });
    run(
      () => sendTopup(request),
      (answer) => {
        // An empty answer counts as a failure: the returned text becomes the error line, while the
        // undefined at the end means there is none.
        if (!answer) return PAYMENT_FAILED_TEXT;
        const next = nextStepAfter(answer);
        if (next.kind === 'status') {
          // Replacing drops this screen, so going back from the status skips the finished form.
          navigation.replace('BillingStatusScreen', { billingId: next.billingId });
        } else {
          // Pushing keeps this screen mounted under the payment page. Its started flag stays true,
          // so coming back does not send another automatic payment.
          navigation.push('TopupConfirmationWebviewScreen', {
            url: next.url,
            billingId: next.billingId,
            title: NEW_METHOD_TITLE,
          });
        }
        return undefined;
      },
    );
  }, [navigation, run]);

  // Once, as the screen is first shown, if the profile is there by then.
  const started = useRef(false);
  // The flag is set before the profile is looked at, so a profile that arrives later does not
  // start a payment and the user has to tap. It also keeps a re-run, caused by a new pay callback,
  // from paying again.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (useProfileService.getState().profile) pay();
  }, [pay]);

  return (
    <View
      testID="add_method_screen"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      {profile ? (
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
          <FerrovantaButton.Simple
            testID="add_method.pay"
            title="Загрузка..."
            loading={busy}
            disabled={busy}
            onPress={pay}
          />
          {errorText ? (
            <Text testID="add_method.error" style={[styles.error, { color: colors.error }]}>
              {errorText}
            </Text>
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  error: { paddingHorizontal: 16, paddingTop: 12, textAlign: 'center' },
});
