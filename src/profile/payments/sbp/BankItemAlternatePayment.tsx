/*
 * Renders the card that opens under a bank lacking the needed kind of payment and lets the user
 * pay there without saving the account. A press sends a new top-up through usePaymentAction, and
 * alternateOutcome sorts the answer into an error text for the card, a link for the bank's app, or
 * the status screen. From then on the billing id of the new payment counts, not the one the
 * chooser was opened with.
 */
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { useNavigation, useRoute } from '@react-navigation/native';

import { ProfileColors } from '@/profile/profileColors';
import { isInStack, type ProfileNavigation } from '@/profile/profileStack';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';

import type { SbpC2BMember } from '../paymentTypes';
import { sendTopup, topupRequest } from '../topup/topupRequest';
import { TopupHelper } from '../topup/topupStore';
import { usePaymentAction } from '../usePaymentAction';
import { alternateOutcome } from './alternatePayment';
import { bankAppLink } from './bankList';
import type { PayInBankApp } from './useBankAppOpener';

type Props = { bank: SbpC2BMember; payInBankApp: PayInBankApp };

/** Under a bank that lacks the needed kind of payment: pay anew, without saving the account. */
export function BankItemAlternatePayment({ bank, payInBankApp }: Props) {
  const navigation = useNavigation<ProfileNavigation>();
  const route = useRoute();
  // The route key names this one entry of the stack, so the check is about this very chooser and
  // not another screen of the same name.
  const { busy, errorText, run } = usePaymentAction(() => isInStack(navigation, route.key));
  const testID = `sbp_banks.bank.${bank.schema}.alternate`;

  // Every press makes a new payment of the amount on the top-up screen.
  const payWithoutSaving = () => {
    const request = topupRequest({
      amount: TopupHelper.amount(),
      paymentMethodType: 'sbp',
      savePaymentMethod: false,
    });
    run(
      () => sendTopup(request),
      (answer) => {
        // A returned string becomes the error text under the button; undefined leaves the card
        // without one.
        const outcome = alternateOutcome(answer);
        if (outcome.kind === 'error') return outcome.text;
        if (outcome.kind === 'bank') {
          payInBankApp(bankAppLink(bank, outcome.url), bank, outcome.billingId);
        } else {
          // Replaces just the chooser, so the top-up screen stays beneath the status. The bank
          // branch differs: the opener puts the status directly above the profile screen.
          navigation.replace('BillingStatusScreen', { billingId: outcome.billingId });
        }
        return undefined;
      },
    );
  };

  return (
    <Card testID={testID} mode="elevated" style={styles.card}>
      <Card.Content style={styles.content}>
        <Text variant="bodyMedium">
          {bank.bankName}
          {
            ' не поддерживает сохранение СБП-счёта для автоплатежей. Вы можете выбрать другой банк или продолжить оплату без сохрание способа для автоплатежей.'
          }
        </Text>
        <FerrovantaButton.Gradient
          testID={`${testID}.pay`}
          title="Продолжить без сохранения"
          loading={busy}
          disabled={busy}
          onPress={payWithoutSaving}
        />
        {errorText ? (
          <Text testID={`${testID}.error`} style={{ color: ProfileColors.panelError }}>
            {errorText}
          </Text>
        ) : null}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 8 },
  content: { gap: 12 },
});
