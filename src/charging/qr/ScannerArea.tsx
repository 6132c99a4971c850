import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { mapSreenStyles } from '@/map/sheets/mapSreenStyles';

// Taken once at start-up: later changes of the window size leave the area as it is.
const SIDE = Dimensions.get('window').width;
const SHEET_SIDE_PADDING = mapSreenStyles.modalContent.paddingHorizontal as number;

/** The square camera area of the scanning sheets: the window's width, edge to edge. */
export function ScannerArea({ children }: { children: ReactNode }) {
  return <View style={styles.area}>{children}</View>;
}

const styles = StyleSheet.create({
  area: {
    height: SIDE,
    marginVertical: 30,
    marginHorizontal: -SHEET_SIDE_PADDING,
    overflow: 'hidden',
  },
});
