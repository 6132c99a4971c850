import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { List } from 'react-native-paper';

import { textWeight } from '@/theme/fonts';

import type { SbpC2BMember } from '../paymentTypes';
import { bankAppLink, supportsPayment } from './bankList';
import { BankItemAlternatePayment } from './BankItemAlternatePayment';
import type { PayInBankApp } from './useBankAppOpener';

// One and a half times a list icon.
const LOGO_SIZE = 36;

type Props = {
  bank: SbpC2BMember;
  /** The payment link of the chooser's payment, and that payment. */
  url: string;
  billingId: string;
  savePaymentMethod: boolean;
  payInBankApp: PayInBankApp;
};

/** A bank: pays in its app when it takes the payment, else opens the alternate panel. */
export function BankItem({ bank, url, billingId, savePaymentMethod, payInBankApp }: Props) {
  const [panelOpen, setPanelOpen] = useState(false);
  const supported = supportsPayment(bank, savePaymentMethod);
  const press = () => {
    if (supported) payInBankApp(bankAppLink(bank, url), bank, billingId);
    else setPanelOpen((open) => !open);
  };
  return (
    <>
      <List.Item
        testID={`sbp_banks.bank.${bank.schema}`}
        title={bank.bankName}
        titleStyle={styles.title}
        description={supported ? undefined : 'есть ограничения'}
        left={(props) => (
          <Image
            testID={`sbp_banks.bank.${bank.schema}.logo`}
            source={bank.logoURL ? { uri: bank.logoURL } : undefined}
            priority="high"
            contentFit="contain"
            // Beside the bank's name: a picture only (an empty text alternative on the web).
            accessible={false}
            accessibilityLabel=""
            style={[styles.logo, props.style]}
          />
        )}
        onPress={press}
      />
      {panelOpen ? <BankItemAlternatePayment bank={bank} payInBankApp={payInBankApp} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  title: textWeight('500'),
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
