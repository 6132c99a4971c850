import { PlaceholderBody } from '@/app/navigation/PlaceholderBody';
import type { ProfileScreenProps } from '@/profile/profileStack';

type PendingRoute =
  'NameEditScreen' | 'EmailEditScreen' | 'EmailConfirmationScreen' | 'AccountRemoveScreen';

/** The personal-data screens (name, e-mail, account removal) until they are built. */
export function PersonalDataPendingScreen({ route }: ProfileScreenProps<PendingRoute>) {
  return <PlaceholderBody testID={`profile.pending.${route.name}`} />;
}
