/*
 * Draws a payment's status as a list row, taking title, icon, reason and colours from the status
 * table.
 */
import { ActivityIndicator, List } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

import type { Billing } from '../paymentTypes';
import { statusDetailsText, statusRowOf } from './statusRows';

/** The row of the payment's state, with the reason of a cancellation under its title. */
export function StatusDescriptionBlock({ billing }: { billing: Billing | undefined }) {
  const { colors } = useAppTheme();
  const row = billing ? statusRowOf(billing.status) : undefined;
  // Nothing is drawn before the first record or for a status the table lacks, such as "Settled".
  if (!billing || !row) return null;
  // Undefined also for a missing or unknown reason code; the row then has a title alone.
  const reason = row.withReason ? statusDetailsText(billing) : undefined;
  // Without a tint the title and description keep the list's own colours, and the icon takes the
  // colour the list passes in.
  const tint = row.error ? colors.error : undefined;
  return (
    <List.Item
      testID={`billing_status.status.${billing.status}`}
      style={row.error ? { backgroundColor: colors.errorContainer } : undefined}
      title={row.title}
      titleStyle={tint ? { color: tint } : undefined}
      description={reason}
      descriptionNumberOfLines={10}
      descriptionStyle={tint ? { color: tint } : undefined}
      left={(props) =>
        row.left === 'spinner' ? (
          <ActivityIndicator style={props.style} />
        ) : (
          <List.Icon {...props} icon={row.left.icon} color={tint ?? props.color} />
        )
      }
    />
  );
}
