import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Both global snackbars sit at the top, just under the top inset, above the app's content. */
export function useTopSnackbarPlacement(): ViewStyle {
  const { top } = useSafeAreaInsets();
  return useMemo(() => ({ top, bottom: 'auto', paddingBottom: 0, zIndex: 1000 }), [top]);
}
