import { Appearance, Dimensions, Platform, StatusBar } from 'react-native';

export const IS_ANDROID = Platform.OS === 'android';
export const IS_IOS = Platform.OS === 'ios';

/** Height of the system status bar; only Android reports one, elsewhere 0. */
export const STATUS_BAR: number = StatusBar.currentHeight ?? 0;

/** The window's size at the moment of the call. */
export function Frame(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The system colour scheme now: "dark" when dark, else "light". */
export function Theme(): 'dark' | 'light' {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}
