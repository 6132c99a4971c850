/*
 * Wraps a sign-in screen's content in a left-to-right gradient, a keyboard frame, a title and a
 * rounded card that takes the rest of the height. Colours come from the theme and the top padding
 * from the navigator's header height. The close button goes the other way, handed up to the
 * navigator through its options, so the layout has to be rendered inside a navigator's screen.
 */
import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';

import { useAppTheme } from '@/theme/useAppTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';

import { AuthHeader } from './AuthHeader';
import { KeyboardFrame } from './KeyboardFrame';
import { useAuthScreensHelper } from './useAuthScreensHelper';

export type AuthScreenLayoutProps = {
  title: string;
  children: ReactNode;
};

/** The frame of every sign-in screen: the title on the brand gradient, the content on a card. */
export function AuthScreenLayout({ title, children }: AuthScreenLayoutProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const { goToMapScreen } = useAuthScreensHelper();
  // The stack's header is transparent and lies over the gradient; the title starts below it.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  // A layout effect sets the button before the screen is painted, so the header does not first
  // show without it. The effect runs again when `goToMapScreen` changes, which keeps the header
  // from holding an old handler.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <FerrovantaButton.Close onPress={goToMapScreen} testID="auth.close" />,
    });
  }, [navigation, goToMapScreen]);

  return (
    <LinearGradient
      colors={colors.backgroundMainButton}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.fill}
    >
      <KeyboardFrame>
        <View style={[styles.fill, { paddingTop: headerHeight }]}>
          <AuthHeader title={title} />
          <View style={[styles.card, { backgroundColor: colors.background }]}>{children}</View>
        </View>
      </KeyboardFrame>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flex: 1,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: 20,
    paddingTop: 24,
  },
});
