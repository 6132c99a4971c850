import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';

import { mapSreenStyles } from './mapSreenStyles';

export interface SheetHeaderProps {
  title: string;
  /** The close button at the end; without it the row has none. */
  onClose?: () => void;
  closeTestID?: string;
  /** Under the title (a subtitle and the like). */
  children?: ReactNode;
}

/** The title row of a sheet: the title at the start, the close button at the end. */
export function SheetHeader({ title, onClose, closeTestID, children }: SheetHeaderProps) {
  const { colors } = useAppTheme();
  return (
    <View style={mapSreenStyles.modalHeader}>
      <View style={styles.titles}>
        <Text style={[mapSreenStyles.modalHeaderText, { color: colors.onBackground }]}>
          {title}
        </Text>
        {children}
      </View>
      {onClose ? (
        <FerrovantaButton.BottomSheetClose onPress={onClose} testID={closeTestID} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titles: { flexShrink: 1 },
});
