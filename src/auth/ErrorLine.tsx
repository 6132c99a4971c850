import { Text } from 'react-native-paper';

import { AuthStyles } from './AuthStyles';

export type ErrorLineProps = { text: string | undefined; testID?: string };

/** A screen's error line: red, centred, absent until an error is set. */
export function ErrorLine({ text, testID }: ErrorLineProps) {
  if (text === undefined) return null;
  return (
    <Text style={AuthStyles.errorText} testID={testID}>
      {text}
    </Text>
  );
}
