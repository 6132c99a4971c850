import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';

import { LocationColors } from '../locationColors';

const STARS = [1, 2, 3, 4, 5] as const;

export interface GenerateRatingWidgetProps {
  value: number;
  /** Called with the number of the pressed star (not in the `mini` form). */
  onUpdate?: (stars: number) => void;
  /** Read-only: only the stars up to `value` are drawn. */
  mini?: boolean;
  testID?: string;
}

/** Five stars: read-only in the reviews list, pressable in the review sheet. */
export function GenerateRatingWidget({
  value,
  onUpdate,
  mini = false,
  testID = 'rating',
}: GenerateRatingWidgetProps) {
  const rating = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  if (mini) {
    return (
      <View
        testID={testID}
        style={styles.row}
        role="img"
        aria-label={`Оценка ${Math.floor(rating)} из 5`}
      >
        {STARS.filter((n) => n <= rating).map((n) => (
          <View key={n} testID={`${testID}.star.${n}`}>
            <MaterialCommunityIcons name="star" size={18} color={LocationColors.star} aria-hidden />
          </View>
        ))}
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.row}>
      {STARS.map((n) => (
        <IconButton
          key={n}
          testID={`${testID}.star.${n}`}
          icon="star"
          size={20}
          iconColor={n <= rating ? LocationColors.star : LocationColors.starOff}
          accessibilityLabel={`Оценка ${n} из 5`}
          accessibilityState={{ selected: n <= rating }}
          onPress={() => onUpdate?.(n)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
