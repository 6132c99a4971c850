import { StyleSheet, Switch, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';

export type SwitcherProps = {
  /** The state shown; the switch keeps none of its own. */
  value: boolean;
  /** Track colour while on. */
  color: string;
  onSwitch: (value: boolean) => void;
  /** What the switch turns on, for screen readers (its visible text stands beside it). */
  accessibilityLabel: string;
  testID?: string;
};

/** The on/off switch of the filter and selection sheets. */
export function Switcher({ value, color, onSwitch, accessibilityLabel, testID }: SwitcherProps) {
  return (
    <View style={styles.box}>
      <Switch
        value={value}
        onValueChange={onSwitch}
        trackColor={{ false: AppColors.lightGray, true: color }}
        thumbColor={AppColors.white}
        ios_backgroundColor={AppColors.lightGray}
        style={styles.switch}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switch: { transform: [{ scaleX: 0.8 }, { scaleY: 0.8 }] },
});
