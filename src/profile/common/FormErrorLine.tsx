import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

export type FormErrorLineProps = {
  /** Nothing is drawn while there is no text. */
  text: string | undefined;
  /** The line's colour; the theme's body text colour when not given. */
  color?: string;
  testID?: string;
};

/** The error line of a form, centred under its input. */
export function FormErrorLine({ text, color, testID }: FormErrorLineProps) {
  if (text === undefined) return null;
  return (
    <Text variant="bodyMedium" style={[styles.line, color ? { color } : null]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { textAlign: 'center', marginVertical: 8 } });
