import { Text, View } from 'react-native';

export function AppRoot() {
  return (
    <View testID="app_root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Quelto</Text>
    </View>
  );
}
