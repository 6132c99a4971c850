/*
 * Lets the user top up the current account and leads on to whatever the payment needs next. The
 * blocks on the screen write the amount, the method and the save flag to the top-up store, and the
 * pay button builds one request from it. The answer then decides the route: the status screen, the
 * SBP bank chooser or the web confirmation page, or else an error line here. The SBP bank list is
 * fetched early so that the chooser can have it ready.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCurrentAccount } from '@/core/accounts/useAccountService';
import { Config } from '@/core/config/Config';
import type { Account } from '@/core/profile/types';
import { useProfile } from '@/core/profile/useProfileService';
import { useHeaderBackButton } from '@/profile/common/useHeaderBackButton';
import { isInStack, type ProfileScreenProps } from '@/profile/profileStack';
import { useAppTheme } from '@/theme/useAppTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';

import { AmountEditorModal } from '../amountEditor/AmountEditorModal';
import { PAYMENT_FAILED_TEXT } from '../paymentTypes';
import { SBPBankSelectorService } from '../sbp/SBPBankSelectorService';
import { usePaymentAction } from '../usePaymentAction';
import { SaveMethodBlock } from './SaveMethodBlock';
import { TopupBalanceBlock } from './TopupBalanceBlock';
import { sbpOffered, TopupMethodsBlock } from './TopupMethodsBlock';
import { nextStepAfter, sendTopup, topupRequest } from './topupRequest';
import { useTopupStore } from './topupStore';

/**
 * False while there is no account yet.
 */
const hasSavedSbpAccount = (account: Account | undefined) =>
  account?.paymentMethods.some((method) => method.type === 'sbp') ?? false;

/**
 * Loads the SBP banks ahead of the chooser, once, when SBP is offered or the account has a saved
 * SBP account (a payment with it may still need a bank's app, also when SBP is not offered).
 */
function useSbpBanksAhead(account: Account | undefined): void {
  // Remembers the load across renders without causing one.
  const loaded = useRef(false);
  const wanted = sbpOffered() || hasSavedSbpAccount(account);
  // Depends on the verdict, not on the account, so new account objects do not rerun it. If the
  // account arrives late or gains an SBP method, the verdict turns true and the load happens then.
  useEffect(() => {
    if (loaded.current || !wanted) return;
    // Set before the call, so a load that fails is not tried again by this hook while the screen
    // stays mounted.
    loaded.current = true;
    void SBPBankSelectorService.load();
  }, [wanted]);
}

/** Tops up the current account's balance by a new or saved card or by SBP. */
export function TopUpBalanceScreen({
  navigation,
  route,
}: ProfileScreenProps<'TopUpBalanceScreen'>) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const profile = useProfile();
  const account = useCurrentAccount();
  const subMode = route.params?.subMode === true;
  // The check goes by the route key, which marks this one entry in the stack; another top-up
  // screen of the same name would not pass for it.
  const { busy, errorText, run } = usePaymentAction(() => isInStack(navigation, route.key));

  useHeaderBackButton('top_up.back');

  useEffect(() => {
    // Written for false as well as true, because the store outlives the screen and may still hold
    // the flag of an earlier visit.
    useTopupStore.getState().setPaymentMethod({ savePaymentMethod: subMode });
  }, [subMode]);

  useSbpBanksAhead(account);

  // Built from the store at the tap; what follows the answer goes by what was sent.
  const pay = () => {
    const state = useTopupStore.getState();
    const request = topupRequest(state);
    run(
      () => sendTopup(request),
      (answer) => {
        // The returned string becomes the error line under the button; undefined means there is no
        // error.
        if (!answer) return PAYMENT_FAILED_TEXT;
        const next = nextStepAfter(answer);
        if (next.kind === 'status') {
          // Replacing takes the top-up out of the stack, so going back from the status does not
          // land on the form just paid.
          navigation.replace('BillingStatusScreen', { billingId: next.billingId });
        } else if (request.paymentMethodType === 'sbp') {
          // Pushing keeps the top-up underneath, so the user can come back from the chooser and
          // pay another way.
          navigation.push('SBPBankSelectorScreen', {
            url: next.url,
            billingId: next.billingId,
            savePaymentMethod: request.savePaymentMethod,
          });
        } else {
          navigation.push('TopupConfirmationWebviewScreen', {
            url: next.url,
            billingId: next.billingId,
          });
        }
        return undefined;
      },
    );
  };

  // The save chip appears only when the config value is the string "false"; when it is hidden, the
  // flag set on opening still goes out with the request. The amount editor sits outside the
  // scrolling content and hands its text to the store's amount rule.
  return (
    <BottomSheetModalProvider>
      <View testID="top_up_screen" style={[styles.screen, { backgroundColor: colors.background }]}>
        {profile && account ? (
          <>
            <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
              <TopupBalanceBlock account={account} />
              <TopupMethodsBlock account={account} />
              {Config.ADD_PAYMENT_METHOD_SEPARATE_WAY === 'false' ? (
                <SaveMethodBlock account={account} />
              ) : null}
              <View style={styles.pay}>
                <FerrovantaButton.Gradient
                  testID="top_up.pay"
                  title="Оплатить"
                  loading={busy}
                  disabled={busy}
                  onPress={pay}
                />
              </View>
              {errorText ? (
                <Text testID="top_up.error" style={[styles.error, { color: colors.error }]}>
                  {errorText}
                </Text>
              ) : null}
            </ScrollView>
            <AmountEditorModal onNewValue={(text) => useTopupStore.getState().setAmount(text)} />
          </>
        ) : null}
      </View>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pay: { paddingHorizontal: 16, paddingTop: 16 },
  error: { paddingHorizontal: 16, paddingTop: 12, textAlign: 'center' },
});
