/*
 * Draws the support contacts of the drawer from configuration values and hands each press to
 * `openLink`, dropping the returned promise because `openLink` logs a failure and answers false
 * instead of throwing. The bot row is drawn whatever the settings; the phone row depends on a
 * flag.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { formatPhoneInternational } from '@/app/accounts/formatPhoneInternational';
import { Config } from '@/core/config/Config';
import { TelegramIcon } from '@/theme/assets/AppAssets';
import { useAppTheme } from '@/theme/useAppTheme';

import { openLink } from './openLink';

/** The Telegram link of a bot. The name is configuration text: it is only ever a path value. */
export function telegramBotLink(botName: string): string {
  // Encoding keeps the name inside one path segment: "a/b" becomes "a%2Fb" and cannot add a
  // segment or a query.
  return `https://t.me/${encodeURIComponent(botName)}`;
}

/** The support block at the bottom of the drawer: the Telegram bot and, if enabled, a phone. */
export function SupportBlock() {
  const { colors } = useAppTheme();
  const botName = Config.SUPPORT_BOT_NAME ?? '';
  const phoneNumber = Config.SUPPORT_PHONE_NUMBER ?? '';
  // The setting is text, so only exactly "true" shows the phone; "TRUE", "1" or a missing value
  // hides it.
  const showPhone = Config.SHOW_SUPPORT_PHONE_NUMBER === 'true';
  // The initializer runs once per mount, so re-renders reuse the formatted title. The `tel:` link
  // takes the unformatted number.
  const [phoneTitle] = useState(() => formatPhoneInternational(phoneNumber));

  return (
    <View style={styles.block}>
      <Text style={[styles.header, { color: colors.onBackground }]}>Служба поддержки:</Text>
      <List.Item
        testID="drawer.support.telegram"
        title={`@${botName}`}
        titleStyle={{ color: colors.onBackground }}
        description="telegram"
        left={(props) => (
          <View style={[props.style, styles.icon]}>
            <TelegramIcon />
          </View>
        )}
        onPress={() => void openLink(telegramBotLink(botName), 'Telegram support')}
      />
      {showPhone ? (
        <List.Item
          testID="drawer.support.phone"
          title={phoneTitle}
          titleStyle={{ color: colors.onBackground }}
          left={(props) => <List.Icon {...props} icon="phone-outgoing" />}
          onPress={() => void openLink(`tel:${phoneNumber}`, 'support telephone')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 40 },
  header: { fontSize: 18, textAlign: 'center' },
  icon: { justifyContent: 'center' },
});
