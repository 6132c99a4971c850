/*
 * Turns the current active transaction into a gradient button that hands that transaction over to
 * a bottom sheet. The profile hook decides whether there is anything to draw, so the button comes
 * and goes with the hook's result. A press passes the session indirectly: its id and the sheet
 * mode go into the main context, while the sheet helper receives only the sheet's name.
 */
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Button, Surface } from 'react-native-paper';

import { useMainContext } from '@/core/mainContext/WithMainContext';
import { useCurrentActiveTransaction } from '@/core/profile/useProfileService';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';
import { useAppTheme } from '@/theme/useAppTheme';

const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 1 };

/** "Идёт зарядка": shown while a charging session runs; opens its live sheet. */
export function ActiveTransactionButton() {
  const transaction = useCurrentActiveTransaction();
  const { setSelectedTransactionId, setBottomMode } = useMainContext();
  const theme = useAppTheme();
  // This return stays below the hooks, because React needs the same hooks in the same order with
  // and without a session.
  if (!transaction) return null;
  // Shared by surface, gradient and button so that their corners coincide; a theme roundness of 4
  // gives 16.
  const radius = 4 * theme.roundness;
  const open = () => {
    setSelectedTransactionId(transaction.transactionId);
    setBottomMode('transaction_full');
    BottomLayer2Helper.open('transaction_full');
  };
  return (
    <Surface
      elevation={4}
      style={[styles.surface, { borderRadius: radius }]}
      testID="control.charging.surface"
    >
      <LinearGradient
        colors={theme.colors.backgroundMainButton}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={{ borderRadius: radius }}
      >
        <Button
          testID="control.charging"
          mode="contained"
          icon="ev-station"
          buttonColor="transparent"
          textColor={theme.colors.onBackgroundMainButton}
          style={{ borderRadius: radius }}
          contentStyle={styles.content}
          labelStyle={styles.label}
          onPress={open}
        >
          Идёт зарядка
        </Button>
      </LinearGradient>
    </Surface>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: 'transparent' },
  content: { padding: 4 },
  label: { margin: 4 },
});
