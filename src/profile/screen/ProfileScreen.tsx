/*
 * Takes the profile and the current account from two store hooks and passes them down as props, so
 * a store change re-renders the screen and its blocks together. The blocks appear only while a
 * profile is held; without one the coloured view stays mounted and empty.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseToMapButton } from '@/app/navigation/CloseToMapButton';
import { useCurrentAccount } from '@/core/accounts/useAccountService';
import { useProfile } from '@/core/profile/useProfileService';
import type { ProfileScreenProps } from '@/profile/profileStack';
import { useAppTheme } from '@/theme/useAppTheme';

import { BalanceBlock } from './BalanceBlock';
import { InformationBlock } from './InformationBlock';
import { PaymentMethodsBlock } from './PaymentMethodsBlock';
import { PersonalDataBlock } from './PersonalDataBlock';

/**
 * The signed-in user's data, the current account's balance, the personal account's payment
 * methods, the legal links and the sign-out. Everything follows the profile and account stores;
 * nothing is changed here before the server's new profile arrives.
 */
export function ProfileScreen({ navigation }: ProfileScreenProps<'ProfileScreen'>) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const profile = useProfile();
  // Can be undefined even with a profile present: the balance block gets it as it is, while the
  // payment block is mounted only once the type is known to be 'personal'.
  const account = useCurrentAccount();

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // the navigator's own left button.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <CloseToMapButton testID="profile.close" /> });
  }, [navigation]);

  return (
    <View testID="profile_screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      {profile ? (
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
          <PersonalDataBlock profile={profile} />
          <Divider />
          <BalanceBlock account={account} />
          <Divider />
          {account?.type === 'personal' ? <PaymentMethodsBlock account={account} /> : null}
          <Divider />
          <InformationBlock />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
