import { StyleSheet, View } from 'react-native';

import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';

import { AuthText } from './AuthText';

export type SignInLinkRowProps = { onPress: () => void; testID: string };

/** The "Авторизация" button at the foot of the password sign-up and restore screens. */
export function SignInLinkRow({ onPress, testID }: SignInLinkRowProps) {
  return (
    <View style={styles.row}>
      <AuthText.Simple />
      <FerrovantaButton.Simple title="Авторизация" onPress={onPress} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
