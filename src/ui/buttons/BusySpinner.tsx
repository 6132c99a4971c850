import { ActivityIndicator } from 'react-native-paper';

/**
 * A busy button's spinner, drawn in the button's icon place as the kit's `loading` would draw
 * it. The kit's own is a progress bar without a name to screen readers; this one is hidden from
 * them, since the button's text says what is going on.
 */
export function BusySpinner({ size, color }: { size: number; color: string }) {
  return <ActivityIndicator size={size} color={color} aria-hidden />;
}

/** The kit button's icon: the spinner while busy, else the button's own icon (if any). */
export function iconOrSpinner(busy: boolean | undefined, icon?: string) {
  return busy ? BusySpinner : icon;
}
