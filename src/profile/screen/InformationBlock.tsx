/*
 * Lists the legal documents, the app version, the sign-out row and the company text. The documents
 * open outside the app through the system's link handling, while sign-out runs a command and then
 * leaves for the map, guarded so that one run is in progress at a time.
 */
import { useRef } from 'react';
import { Linking } from 'react-native';
import { List } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';

import { PROTOCOL } from '@/core/api/clientIdentity';
import { Config } from '@/core/config/Config';

import { signOutOfProfile } from './profileCommands';
import { ProfileRow } from './ProfileRow';

/** Opened without a test first; a link that cannot be opened, or none, is not reported. */
function openDocument(link: string | undefined): void {
  if (link) Linking.openURL(link).catch(() => undefined);
}

/** The legal links, the app version, the sign-out and the company text. */
export function InformationBlock() {
  const navigation = useNavigation();
  // A ref rather than state: it changes at once, so a second tap arriving before the next render
  // is already turned away.
  const signingOut = useRef(false);

  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      // Navigation waits for the command to finish; if it rejects, the user stays on this screen.
      await signOutOfProfile();
      navigation.navigate('MapScreen');
    } finally {
      // Released on failure as well, otherwise the row would ignore taps until the block is
      // mounted again.
      signingOut.current = false;
    }
  };

  return (
    <>
      <List.Subheader>Информация</List.Subheader>
      <ProfileRow
        testID="profile.agreement"
        title="Условия использования"
        rightIcon="chevron-right"
        onPress={() => openDocument(Config.AGREEMENT_LINK)}
      />
      <ProfileRow
        testID="profile.privacy"
        title="Политика конфиденциальности"
        rightIcon="chevron-right"
        onPress={() => openDocument(Config.PRIVACY_POLICY_LINK)}
      />
      <ProfileRow testID="profile.version" title="Версия приложения" value={PROTOCOL.version} />
      <ProfileRow
        testID="profile.sign_out"
        title="Выйти из аккаунта"
        rightIcon="logout"
        onPress={() => void signOut()}
      />
      <List.Item
        testID="profile.company"
        title=""
        description={Config.COMPANY_INFO ?? ''}
        descriptionNumberOfLines={5}
      />
    </>
  );
}
