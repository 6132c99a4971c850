import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';

import { useGarageService } from '../useGarageService';

export const CATALOGUE_LOADING_TEXT = 'Загружаем каталог автомобилей';
export const CATALOGUE_FAILED_TEXT = 'Не удалось загрузить каталог автомобилей';
export const NOTHING_FOUND_TEXT = 'Ничего не найдено';

export interface CatalogueListStateProps {
  /** What an empty list of a loaded catalogue says. */
  emptyText: string;
  /** A search text is typed: an empty list means that nothing matched. */
  searching?: boolean;
  testID: string;
}

/**
 * What a picker shows in place of an empty list: the catalogue still coming, its failure with a
 * way to try again, or why there is nothing to pick.
 */
export function CatalogueListState({
  emptyText,
  searching = false,
  testID,
}: CatalogueListStateProps) {
  const { colors } = useAppTheme();
  const status = useGarageService((state) => state.catalogueStatus);
  const startLoading = useGarageService((state) => state.startLoading);
  const [retrying, setRetrying] = useState(false);

  const retry = async () => {
    setRetrying(true);
    await startLoading();
    setRetrying(false);
  };

  const textStyle = [styles.text, { color: colors.onSurfaceVariant }];
  let body;
  if (status === 'loading') {
    body = (
      <>
        <ActivityIndicator color={colors.primary} />
        <Text style={textStyle}>{CATALOGUE_LOADING_TEXT}</Text>
      </>
    );
  } else if (status === 'failed' || status === 'refused') {
    body = (
      <>
        <Text style={textStyle}>{CATALOGUE_FAILED_TEXT}</Text>
        <FerrovantaButton.Simple
          title="Повторить"
          loading={retrying}
          onPress={() => void retry()}
          testID={`${testID}.retry`}
        />
      </>
    );
  } else {
    body = <Text style={textStyle}>{searching ? NOTHING_FOUND_TEXT : emptyText}</Text>;
  }
  return (
    <View testID={testID} style={styles.box}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 24, gap: 8 },
  text: { textAlign: 'center' },
});
