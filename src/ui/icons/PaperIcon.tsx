import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import type { PaperProvider } from 'react-native-paper';

type IconRenderer = NonNullable<
  NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']
>;
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The pictures of the UI kit's components (icon buttons, list, chip and input icons), drawn
 * from the icon font as the kit draws them but hidden from screen readers: the control or the
 * text beside them says what they mean. The kit's own gives each one an "img" role without a
 * name on the web.
 */
export const PaperIcon: IconRenderer = ({
  name,
  color,
  size,
  direction,
  allowFontScaling,
  testID,
}) => (
  <MaterialCommunityIcons
    name={name as GlyphName}
    color={color}
    size={size}
    allowFontScaling={allowFontScaling}
    testID={testID}
    pointerEvents="none"
    selectable={false}
    aria-hidden
    style={[
      styles.icon,
      { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] },
    ]}
  />
);

/** The UI kit's settings of the app: its icons drawn by `PaperIcon`. */
export const PAPER_SETTINGS = { icon: PaperIcon };

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});
