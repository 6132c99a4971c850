import { useNavigation } from '@react-navigation/native';

import { formatPhoneInternational } from '@/app/accounts/formatPhoneInternational';
import type { Profile } from '@/core/profile/types';
import { ProfileColors } from '@/profile/profileColors';
import type { ProfileNavigation } from '@/profile/profileStack';

import { ProfileRow } from './ProfileRow';

/** Phone, name and e-mail of the user, and the way to the removal of the account. */
export function PersonalDataBlock({ profile }: { profile: Profile }) {
  const navigation = useNavigation<ProfileNavigation>();
  // An absent name is "not given"; an empty one shows as it is.
  const name = profile.name ?? 'Не указано';
  const email = profile.email ? profile.email : 'добавить';
  return (
    <>
      <ProfileRow
        testID="profile.phone"
        title="Телефон"
        value={formatPhoneInternational(profile.phone)}
      />
      <ProfileRow
        testID="profile.name"
        title="Имя"
        value={name}
        onPress={() => navigation.navigate('NameEditScreen')}
      />
      <ProfileRow
        testID="profile.email"
        title="Email"
        value={email}
        shortenInMiddle
        onPress={() => navigation.navigate('EmailEditScreen')}
      />
      <ProfileRow
        testID="profile.remove_account"
        title="Удалить аккаунт"
        leftIcon="alert-circle-outline"
        color={ProfileColors.warning}
        onPress={() => navigation.navigate('AccountRemoveScreen')}
      />
    </>
  );
}
