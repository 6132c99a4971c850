/*
 * Turns one session record into titled sections of label and value rows. The texts come ready-made
 * from transactionDetailsTexts; the component arranges them, builds the connector row itself and
 * adds the authorisation section on request. DetailsSection then draws a title and its rows
 * without knowing what they mean.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { Transaction } from '@/core/profile/types';
import { useAppTheme } from '@/theme/useAppTheme';
import { ConnectorTypeText } from '@/ui/connectors/ConnectorTypeText';

import { transactionDetailsTexts } from './transactionTexts';

export interface TransactionDetailsProps {
  transaction: Transaction;
  /** Whether the section "Авторизация" (who charged, which account paid) is shown. */
  showAuthorizationData?: boolean;
}

/**
 * The key serves both as React key and as the end of the row's test id, so it must be unique
 * across the sections. The value may be an element, which the connector row needs.
 */
interface Row {
  key: string;
  label: string;
  value: ReactNode;
}

/** What the app knows of one session, as labelled rows in sections; it does not scroll itself. */
export function TransactionDetails({
  transaction,
  showAuthorizationData = false,
}: TransactionDetailsProps) {
  // Recomputed only for a new record object: a record changed in place would keep its old texts on
  // screen.
  const texts = useMemo(() => transactionDetailsTexts(transaction), [transaction]);
  const { connector } = transaction;

  // Array order is drawing order, and the titles double as React keys, so two sections must not
  // share one. In the connector row, ?? replaces only a missing number: 0 would still be shown as
  // 0.
  const sections: { title: string; rows: Row[] }[] = [
    {
      title: 'Информация',
      rows: [
        { key: 'number', label: 'Зарядная сессия', value: texts.number },
        { key: 'status', label: 'Статус', value: texts.status },
        { key: 'start', label: 'Начало', value: texts.start },
        { key: 'end', label: 'Завершение', value: texts.end },
        { key: 'soc', label: 'SoC', value: texts.soc },
        { key: 'energy', label: 'Энергия', value: texts.energy },
        { key: 'cost', label: 'Стоимость', value: texts.cost },
      ],
    },
    {
      title: 'Зарядная локация',
      rows: [
        { key: 'location', label: 'Зарядная локация', value: texts.location },
        { key: 'station', label: 'Зарядная станция', value: texts.station },
        {
          key: 'connector',
          label: 'Коннектор',
          value: connector ? (
            <>
              {`${connector.sequentialNumber ?? '---'} | `}
              <ConnectorTypeText type={connector.standard} />
            </>
          ) : (
            '---'
          ),
        },
      ],
    },
  ];
  // The array is built anew on each render, so pushing into it cannot add the section twice.
  if (showAuthorizationData) {
    sections.push({
      title: 'Авторизация',
      rows: [
        { key: 'client', label: 'Клиент', value: texts.client },
        { key: 'account', label: 'Аккаунт', value: texts.account },
      ],
    });
  }

  return (
    <View testID="transaction_details">
      {sections.map((section) => (
        <Fragment key={section.title}>
          <Divider />
          <DetailsSection title={section.title} rows={section.rows} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The value is placed inside a Text, so a row's value has to be something that can be nested
 * there: a string, or text elements such as the connector's number followed by its type.
 */
function DetailsSection({ title, rows }: { title: string; rows: Row[] }) {
  const { colors } = useAppTheme();
  const onBackground = { color: colors.onBackground };
  return (
    <View style={styles.section}>
      <Text variant="titleLarge" style={onBackground} testID="transaction_details.heading">
        {title}
      </Text>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <Text variant="bodyMedium" style={[styles.label, onBackground]}>
            {row.label}
          </Text>
          <Text
            variant="bodyLarge"
            style={[styles.value, onBackground]}
            testID={`transaction_details.${row.key}`}
          >
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The label keeps its full width while the value takes what is left, so a long value, such as a
 * location name, wraps at the right edge instead of squeezing the label.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flexShrink: 0 },
  value: { flex: 1, textAlign: 'right' },
});
