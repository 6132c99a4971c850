/**
 * Where a device reads its position:
 * - fused: expo-location, which on Android reads through Google's fused provider;
 * - platform: Android's own location manager, for devices without Google Play services, where
 *   the fused provider gives nothing.
 */
export type PositionSource = 'fused' | 'platform';

export function choosePositionSource(os: string, googleServices: boolean): PositionSource {
  return os === 'android' && !googleServices ? 'platform' : 'fused';
}
