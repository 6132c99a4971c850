import { useNavigation } from '@react-navigation/native';

import { HeaderIconButton } from '@/ui/buttons/HeaderIconButton';

/** The "arrow-left" icon at the left of a stack's header: one screen back. */
export function HeaderBackButton({ testID }: { testID?: string }) {
  const navigation = useNavigation();
  return (
    <HeaderIconButton
      icon="arrow-left"
      accessibilityLabel="Назад"
      onPress={() => navigation.goBack()}
      testID={testID}
    />
  );
}

/** The "close" icon at the left of a modal screen's header: one screen back. */
export function HeaderCloseButton({ testID }: { testID?: string }) {
  const navigation = useNavigation();
  return (
    <HeaderIconButton
      icon="close"
      accessibilityLabel="Закрыть"
      onPress={() => navigation.goBack()}
      testID={testID}
    />
  );
}
