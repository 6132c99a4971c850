import { UIManager } from 'react-native';

/**
 * Switches Android's animated layout changes on where the platform still has that switch: the
 * new architecture animates them always, and its switch only warns.
 */
export function enableLayoutAnimations(): void {
  const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (!bridgeless) UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
