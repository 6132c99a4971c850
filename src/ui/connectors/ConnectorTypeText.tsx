import type { StyleProp, TextStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useConnectorTypeText } from './useConnectorTypeText';

export type ConnectorTypeTextProps = {
  /** A connector standard. */
  type?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The display name of a standard as a text element; can sit inside a line of text. */
export function ConnectorTypeText({ type, style, testID }: ConnectorTypeTextProps) {
  const theme = useTheme();
  const name = useConnectorTypeText(type);
  return (
    <Text style={[{ color: theme.colors.onBackground }, style]} testID={testID}>
      {name || 'UNDEFINED...'}
    </Text>
  );
}
