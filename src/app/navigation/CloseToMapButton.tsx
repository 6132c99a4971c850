import { useNavigation } from '@react-navigation/native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

/** The "close" icon at the left of a stack's header: back to the map. */
export function CloseToMapButton({ testID }: { testID?: string }) {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  return (
    <IconButton
      icon="close"
      iconColor={colors.onBackground}
      testID={testID}
      accessibilityLabel="Закрыть"
      onPress={() => navigation.navigate('MapScreen')}
    />
  );
}
