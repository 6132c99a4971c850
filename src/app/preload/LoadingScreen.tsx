/*
 * Shows a fixed message, a spinner and a way to reach the support bot. It keeps no state and takes
 * no props: whoever renders it decides when it appears and goes. Colours come from `AppColors` and
 * Paper's constant palette instead of the theme hook, which is what keeps the screen the same in a
 * dark scheme.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, MD3Colors, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '@/core/config/Config';
import { AppColors } from '@/theme/AppColors';
import { TelegramIcon } from '@/theme/assets/AppAssets';

import { openSupportBot } from './supportLink';

export const LOADING_TITLE = 'Идёт загрузка';
export const LOADING_TEXT =
  'Требуется больше времени, чем обычно. Если в течение нескольких минут загрузка не завершится, проверьте наличие интернета, либо обратитесь в службу поддержки. Спасибо за терпение!';
export const SUPPORT_TITLE = 'Служба поддержки';

/**
 * Defined outside the component, so every render gives the button the same function. It ignores
 * the size and colour that Paper offers an icon.
 */
const telegramIcon = () => <TelegramIcon />;

/** Shown in place of the app while readiness is late; light whatever the colour scheme. */
export function LoadingScreen() {
  // One handler serves both the support area and the bot button inside it, so a press on the title
  // works as well as one on the name. The promise is dropped: the screen does not react to the
  // outcome.
  const open = () => void openSupportBot();
  return (
    <SafeAreaView testID="loading_screen" style={styles.screen}>
      <View style={styles.content}>
        <View style={styles.message}>
          <Text variant="headlineSmall" style={[styles.text, styles.title]}>
            {LOADING_TITLE}
          </Text>
          <Text variant="bodyMedium" style={styles.text}>
            {LOADING_TEXT}
          </Text>
        </View>
        {/* Under the title that says what is going on. */}
        <ActivityIndicator animating color={MD3Colors.secondary40} aria-hidden />
        <View style={styles.seventh} />
        <View style={[styles.seventh, styles.support]}>
          <Pressable testID="loading_screen.support" onPress={open} style={styles.support}>
            <Text style={styles.text}>{SUPPORT_TITLE}</Text>
            <Button
              testID="loading_screen.support_bot"
              mode="text"
              uppercase={false}
              icon={telegramIcon}
              textColor={AppColors.baseAdditional}
              onPress={open}
            >
              {`@${Config.SUPPORT_BOT_NAME ?? ''}`}
            </Button>
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The flex values add up to 7: the message takes 5 shares, the empty view 1 and the support area
 * 1. The spinner keeps its own height, so with 700 points left beside it they get 500, 100 and
 * 100.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1, margin: 20 },
  message: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: 24 },
  text: { color: AppColors.blackOriginal, textAlign: 'center' },
  seventh: { flex: 1 },
  support: { alignItems: 'center', justifyContent: 'center' },
});
