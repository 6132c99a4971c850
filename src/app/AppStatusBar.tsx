import { StatusBar } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

/**
 * The status bar over the app: see-through on half-opaque black, its icons dark on the light
 * theme and light on the dark one. Android draws the app edge to edge, so the icons lie on the
 * app's own background and must follow its scheme.
 */
export function AppStatusBar() {
  const { dark } = useAppTheme();
  return (
    <StatusBar
      backgroundColor="rgba(0, 0, 0, 0.5)"
      translucent
      barStyle={dark ? 'light-content' : 'dark-content'}
    />
  );
}
