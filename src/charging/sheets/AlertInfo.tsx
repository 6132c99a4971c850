/*
 * Draws the picture, texts and optional control for the alert key held in the map-screen state.
 * The key is looked up separately in the texts and in the images, and each part is drawn only if
 * its lookup finds something.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ALERTS } from '@/core/constants/alerts';
import { useMainContext } from '@/core/mainContext/WithMainContext';
import { ALERT_IMAGES } from '@/theme/assets/AppAssets';
import { montserrat } from '@/theme/fonts';
import { useAppTheme } from '@/theme/useAppTheme';

/**
 * The outcome of the last start or stop attempt (or photo upload): picture, title and
 * description of the map-screen state's alert key, then whatever control the caller adds.
 */
export function AlertInfo({ children }: { children?: ReactNode }) {
  const { alertInfo } = useMainContext();
  const { colors } = useAppTheme();
  // With no key set both lookups are skipped, and just the caller's control remains, if there is
  // one.
  const alert = alertInfo ? ALERTS[alertInfo] : undefined;
  const image = alertInfo ? ALERT_IMAGES[alertInfo] : undefined;

  return (
    <View style={styles.column} testID="alert_info">
      {image ? <Image source={image} style={styles.image} resizeMode="cover" /> : null}
      {alert ? (
        <>
          <Text style={[styles.title, { color: colors.onBackground }]} testID="alert_info.title">
            {alert.title}
          </Text>
          <Text
            style={[styles.description, { color: colors.onBackground }]}
            testID="alert_info.description"
          >
            {alert.description}
          </Text>
        </>
      ) : null}
      {children !== undefined && children !== null ? (
        <View style={styles.children}>{children}</View>
      ) : null}
    </View>
  );
}

/**
 * The column centres its content; `children` stretches instead, so that the caller's control gets
 * the full width, 20 below the texts.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  image: { width: 200, height: 200 },
  title: { ...montserrat('500'), fontSize: 24, lineHeight: 30, textAlign: 'center' },
  description: { ...montserrat('400'), fontSize: 18, lineHeight: 24, textAlign: 'center' },
  children: { marginTop: 20, alignSelf: 'stretch' },
});
