/*
 * Draws the drawer's menu from the session, the selected account and the configuration. The hooks
 * re-render it when the session or account changes, the list of entries is built anew on each
 * render, and every press either navigates into a stack of MainDrawer or opens the shop link. The
 * account row and the support block stand above and below the entries and take no props from here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { DrawerItem, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountRow } from '@/app/accounts/AccountRow';
import { useCurrentAccount, useIsPersonalAccountSelected } from '@/core/accounts/useAccountService';
import { useAuthorized } from '@/core/auth/useAuthService';
import { Config } from '@/core/config/Config';
import { useProfile } from '@/core/profile/useProfileService';
import { showAlert } from '@/platform/alert/showAlert';
import { useAppTheme } from '@/theme/useAppTheme';

import { openLink } from './openLink';
import { SupportBlock } from './SupportBlock';

/**
 * A missing address and a link that openLink reports as not opened both fall through to the same
 * alert.
 */
async function openShop(): Promise<void> {
  const url = Config.SHOP_URL;
  if (url && (await openLink(url, 'shop'))) return;
  showAlert('Ошибка', 'Ошибка при открытии магазина.', [{ text: 'Понятно' }]);
}

/**
 * The key must be unique among the entries, while label and testID may repeat: both profile
 * entries share theirs.
 */
type Item = { key: string; label: string; testID: string; onPress: () => void };

/** The drawer: account row, the menu items that fit the session, the shop and the support. */
export function MainDrawerContent({ navigation }: DrawerContentComponentProps) {
  const { colors, fonts } = useAppTheme();
  const insets = useSafeAreaInsets();
  const authorized = useAuthorized();
  const personalSelected = useIsPersonalAccountSelected();
  const owner = useCurrentAccount()?.owner;
  const otherProfiles = useProfile()?.otherProfiles;
  // False while there is no account, no owner or no loaded profile. With otherProfiles ['o1'], an
  // account of owner 'o1' gives true and one of 'o2' gives false.
  const managesOwner = owner !== undefined && (otherProfiles?.includes(owner) ?? false);
  const shopUrl = Config.SHOP_URL;

  // `pop` brings a visited stack back to the screen asked for instead of stacking another copy.
  const items: Item[] = [];
  // This condition and the next are tested independently, and a corporate account with an
  // unmanaged owner meets neither, so it gets no profile entry.
  if (authorized && personalSelected) {
    items.push({
      key: 'profile',
      label: 'Профиль',
      testID: 'drawer.item.profile',
      onPress: () => navigation.navigate('ProfileRouter', { screen: 'ProfileScreen', pop: true }),
    });
  }
  if (authorized && managesOwner) {
    items.push({
      key: 'profile_corporate',
      label: 'Профиль',
      testID: 'drawer.item.profile',
      // Same label as the personal entry but another stack, so the user sees one kind of "Профиль"
      // whichever account is selected.
      onPress: () =>
        navigation.navigate('ProfileCorporateRouter', {
          screen: 'ProfileCorporateScreen',
          pop: true,
        }),
    });
  }
  // These entries need only a session, whatever the account type; without one, sign-in takes their
  // place.
  if (authorized) {
    items.push(
      {
        key: 'history',
        label: 'История сессий',
        testID: 'drawer.item.history',
        onPress: () =>
          navigation.navigate('TransactionsHistoryRouter', {
            screen: 'TransactionsHistoryScreen',
            pop: true,
          }),
      },
      {
        key: 'garage',
        label: 'Гараж',
        testID: 'drawer.item.garage',
        onPress: () => navigation.navigate('GarageRouter', { screen: 'GarageScreen', pop: true }),
      },
      {
        key: 'favorites',
        label: 'Избранное',
        testID: 'drawer.item.favorites',
        onPress: () =>
          navigation.navigate('FavoriteLocationsRouter', {
            screen: 'FavoriteLocationsScreen',
            pop: true,
          }),
      },
    );
  } else {
    items.push({
      key: 'auth',
      label: 'Авторизация',
      testID: 'drawer.item.auth',
      // SignIn is named explicitly because the stack may have been left on a later screen, such as
      // SignUp.
      onPress: () => navigation.navigate('AuthScreen', { screen: 'SignIn', pop: true }),
    });
  }
  // Depends on the configuration alone, so the shop is offered signed in or out.
  if (shopUrl) {
    items.push({
      key: 'shop',
      label: 'Магазин',
      testID: 'drawer.item.shop',
      // void discards the promise, since onPress expects no result; openShop reports failure
      // through its own alert.
      onPress: () => void openShop(),
    });
  }

  // "as const" keeps the literal type; widened to string, fontWeight would not fit the label's
  // style type.
  const labelStyle = {
    fontFamily: fonts.regular.fontFamily,
    fontWeight: 'normal' as const,
    fontSize: 18,
    color: colors.onBackground,
  };

  // The insets are added as content padding, so the background still reaches the screen edges
  // while the entries stay clear of the system bars.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <View style={styles.spacer} />
      <AccountRow />
      <View style={styles.items}>
        {items.map((item) => (
          <DrawerItem
            key={item.key}
            testID={item.testID}
            label={item.label}
            labelStyle={labelStyle}
            inactiveTintColor={colors.onBackground}
            onPress={item.onPress}
          />
        ))}
      </View>
      <SupportBlock />
    </ScrollView>
  );
}

/**
 * flexGrow stretches short content to the full height and flex on the items takes up the spare
 * room, which pushes the support block to the bottom; longer content scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  spacer: { height: 40 },
  items: { flex: 1, marginTop: 40 },
});
