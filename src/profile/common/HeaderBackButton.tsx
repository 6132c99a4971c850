import { useNavigation } from '@react-navigation/native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

/** The "arrow-left" icon at the left of a stack's header: one screen back. */
export function HeaderBackButton({ testID }: { testID?: string }) {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  return (
    <IconButton
      icon="arrow-left"
      iconColor={colors.onBackground}
      testID={testID}
      accessibilityLabel="Назад"
      onPress={() => navigation.goBack()}
    />
  );
}
