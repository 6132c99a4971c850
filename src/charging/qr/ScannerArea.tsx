import { useState, type ReactNode } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mapSreenStyles, sheetBottomPadding } from '@/map/sheets/mapSreenStyles';

// Taken once at start-up: later changes of the window size leave the area as it is.
const SIDE = Dimensions.get('window').width;
const SHEET_SIDE_PADDING = mapSreenStyles.modalContent.paddingHorizontal as number;
const SPACE_AROUND = 30;
// A phone keeps the full width; a browser window may be wider than the sheet is high.
const FITS_SHEET = Platform.select({ web: true, default: false });

export interface ScannerAreaProps {
  /** The camera, filling the square. */
  children: ReactNode;
  /** What stands under the square: it stays in view however short the window is. */
  status: ReactNode;
  /** The share of the window's height that the sheet shows when it opens. */
  sheetShare?: number;
}

/**
 * The square camera area of the scanning sheets, with the status under it: the window's width,
 * edge to edge; in a browser window wider than the sheet is high (a desktop or landscape one)
 * the square takes only what the sheet's height leaves beside the rest, centred.
 */
export function ScannerArea({ children, status, sheetShare = 1 }: ScannerAreaProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [above, setAbove] = useState(0);
  const [statusHeight, setStatusHeight] = useState(0);

  const room =
    height * sheetShare -
    above -
    2 * SPACE_AROUND -
    statusHeight -
    sheetBottomPadding(insets.bottom);
  const side = FITS_SHEET ? Math.max(0, Math.min(SIDE, Math.floor(room))) : SIDE;
  const squareStyle =
    side < SIDE ? { width: side, alignSelf: 'center' as const } : styles.edgeToEdge;

  return (
    <View onLayout={(event: LayoutChangeEvent) => setAbove(event.nativeEvent.layout.y)}>
      <View testID="scanner_area" style={[styles.square, squareStyle, { height: side }]}>
        {children}
      </View>
      <View
        onLayout={(event: LayoutChangeEvent) => setStatusHeight(event.nativeEvent.layout.height)}
      >
        {status}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { marginVertical: SPACE_AROUND, overflow: 'hidden' },
  edgeToEdge: { marginHorizontal: -SHEET_SIDE_PADDING },
});
