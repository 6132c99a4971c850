import type { SvgProps } from 'react-native-svg';

/** A connector pictogram: 40 × 40, every line and filled part in `color`. */
export type PictogramProps = Omit<SvgProps, 'color'> & { color: string };
