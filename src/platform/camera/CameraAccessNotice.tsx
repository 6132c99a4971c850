/*
 * Draws a centred column with a heading, an explanation and one text button per action, coloured
 * from the theme. It keeps no state: the caller decides which actions there are and what a press
 * does, and the buttons follow the order of the array.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

export interface CameraAccessAction {
  /**
   * Also the React key of the button, so two actions in one notice must not share a title.
   */
  title: string;
  onPress(): void;
  testID?: string;
}

export interface CameraAccessNoticeProps {
  title: string;
  message: string;
  actions: readonly CameraAccessAction[];
  /**
   * Prefixes the ids of both texts: "camera.denied" gives "camera.denied.title" and
   * "camera.denied.message". Left out, the texts get no id.
   */
  testID?: string;
}

/** What the preview area shows while the camera cannot be used: why, and what to do. */
export function CameraAccessNotice({ title, message, actions, testID }: CameraAccessNoticeProps) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.body, { backgroundColor: colors.surfaceVariant }]}>
      <Text
        variant="titleMedium"
        style={[styles.text, { color: colors.onSurfaceVariant }]}
        testID={testID ? `${testID}.title` : undefined}
      >
        {title}
      </Text>
      <Text
        variant="bodyMedium"
        style={[styles.text, { color: colors.onSurfaceVariant }]}
        testID={testID ? `${testID}.message` : undefined}
      >
        {message}
      </Text>
      {actions.map((action) => (
        <Button
          key={action.title}
          mode="text"
          uppercase={false}
          onPress={action.onPress}
          testID={action.testID}
        >
          {action.title}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  text: { textAlign: 'center' },
});
