import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const openHeight = () => (Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0);

/**
 * How far the on-screen keyboard reaches over the bottom of an edge-to-edge screen: Android
 * reports the keyboard's height above the navigation bar, which the keyboard covers too.
 */
export function useKeyboardOverlap(): number {
  const [height, setHeight] = useState(openHeight);
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height)),
      Keyboard.addListener('keyboardDidHide', () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height > 0 ? height + bottom : 0;
}
