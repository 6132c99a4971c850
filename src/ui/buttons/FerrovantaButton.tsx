/*
 * Draws the app's buttons from one shared props type, on the material kit's buttons save for the
 * sheet's cross, which is a plain touchable. The grey and white variants just choose colours and
 * hand the rest to Pill, while ActiveButton switches between the gradient and a grey one. Simple
 * takes its colour straight from the build's brand record; the gradient and the two crosses ask
 * useAppTheme, so they follow the theme provider above them. Progress travels through
 * iconOrSpinner, which puts the spinner in the icon's place and leaves the button pressable.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Button, IconButton } from 'react-native-paper';

import { textWeight } from '@/theme/fonts';
import { useAppTheme } from '@/theme/useAppTheme';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';

import { iconOrSpinner } from './BusySpinner';

export type FerrovantaButtonProps = {
  /** Shown exactly as passed, never upper-cased. */
  title?: string;
  /** Shows a progress indicator before the label; blocks nothing by itself. */
  loading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /** `ActiveButton` only: the gradient look when true, the grey one otherwise. */
  active?: boolean;
  /** Name of an icon of the kit's icon font, drawn before the label (`Gradient`). */
  icon?: string;
  /**
   * Goes to the pressable element itself, in the gradient variant too, so a test can press what it
   * finds.
   */
  testID?: string;
  /**
   * Laid over the variant's own box style; with the gradient it styles the coloured box, not the
   * button inside.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The crosses fix their own look and spoken label, so a caller supplies nothing but the handler
 * and the test id.
 */
export type CloseButtonProps = Pick<FerrovantaButtonProps, 'onPress' | 'testID'>;

const GREY_LABEL = '#91a4b1';
const VERY_GREY_FILL = '#9E9E9E';
const VERY_GREY_LABEL = '#ffffff';

function Simple({
  title,
  loading,
  disabled = false,
  onPress,
  testID,
  style,
}: FerrovantaButtonProps) {
  // An `icon` passed here is not read: the icon place holds the spinner while loading and is empty
  // otherwise.
  return (
    <Button
      mode="text"
      uppercase={false}
      textColor={WhiteLabelTheme.simpleButtonColor}
      contentStyle={styles.simpleContent}
      labelStyle={styles.simpleLabel}
      icon={iconOrSpinner(loading)}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={style}
    >
      {title}
    </Button>
  );
}

type PillProps = FerrovantaButtonProps & {
  mode?: 'text' | 'outlined';
  /**
   * Required, so a variant built on Pill can't forget to name its label colour.
   */
  textColor: string;
  buttonColor?: string;
};

/** The 40-high rounded button the grey and white variants are drawn as. */
function Pill({
  title,
  loading,
  disabled,
  onPress,
  testID,
  style,
  mode,
  textColor,
  buttonColor,
}: PillProps) {
  // The caller's style comes last and can override the pill's height or radius, but the content
  // inside keeps its own height of 40.
  return (
    <Button
      mode={mode}
      uppercase={false}
      textColor={textColor}
      buttonColor={buttonColor}
      style={[styles.pill, style]}
      contentStyle={styles.pillContent}
      icon={iconOrSpinner(loading)}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
    >
      {title}
    </Button>
  );
}

/**
 * Passes neither mode nor fill, so the kit draws its default text button: a grey label with no
 * background.
 */
function Gray({ disabled = false, ...props }: FerrovantaButtonProps) {
  return <Pill {...props} disabled={disabled} textColor={GREY_LABEL} />;
}

function VeryGray({ disabled = false, ...props }: FerrovantaButtonProps) {
  return (
    <Pill {...props} disabled={disabled} textColor={VERY_GREY_LABEL} buttonColor={VERY_GREY_FILL} />
  );
}

function ActiveButton(props: FerrovantaButtonProps) {
  // Compared with true, so a missing `active` gives the grey look. The two looks are different
  // components: a change of `active` mounts a new button instead of restyling the old one.
  return props.active === true ? <Gradient {...props} /> : <VeryGray {...props} />;
}

/** Takes no `disabled`: always pressable. */
function White(props: FerrovantaButtonProps) {
  // `disabled` must stay after the spread: placed before it, the caller's value would win.
  return <Pill {...props} disabled={undefined} mode="outlined" textColor={GREY_LABEL} />;
}

function Gradient({
  title,
  loading = false,
  disabled,
  onPress,
  icon,
  testID,
  style,
}: FerrovantaButtonProps) {
  const { colors } = useAppTheme();
  // The gradient runs from the top left corner to the bottom right one, and the button over it has
  // a transparent fill to let it show. Both have a radius of 40, so their edges agree.
  return (
    <LinearGradient
      colors={colors.backgroundMainButton}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.gradient, style]}
    >
      <Button
        mode="contained"
        uppercase={false}
        buttonColor="transparent"
        textColor={colors.onBackgroundMainButton}
        style={styles.pill}
        contentStyle={styles.pillContent}
        icon={iconOrSpinner(loading, icon)}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
      >
        {title}
      </Button>
    </LinearGradient>
  );
}

function Close({ onPress, testID }: CloseButtonProps) {
  const { colors } = useAppTheme();
  return (
    <IconButton
      icon="close"
      size={24}
      iconColor={colors.authHeaderColor}
      accessibilityLabel="Закрыть"
      onPress={onPress}
      testID={testID}
    />
  );
}

function BottomSheetClose({ onPress, testID }: CloseButtonProps) {
  const { colors } = useAppTheme();
  // The cross is 20 wide with 4 of padding on either side, 28 in all; a radius of 30 is more than
  // half of that, so the background is a circle.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Закрыть"
      onPress={onPress}
      testID={testID}
      style={[styles.sheetClose, { backgroundColor: colors.backgroundCloseButton }]}
    >
      {/* The material icon set that the UI kit carries anyway: a second set costs the web build. */}
      <MaterialCommunityIcons
        name="close"
        size={20}
        color={colors.onBackgroundCloseButton}
        aria-hidden
      />
    </TouchableOpacity>
  );
}

/** The app's button kit; screens pick a variant by role. */
export const FerrovantaButton = {
  Simple,
  Gray,
  VeryGray,
  ActiveButton,
  White,
  Gradient,
  Close,
  BottomSheetClose,
};

/**
 * Spreading textWeight('500') sets family and weight together: Montserrat-Medium at normal weight
 * on phones, the system list at 500 in the browser.
 */
const styles = StyleSheet.create({
  simpleContent: { paddingTop: 20 },
  simpleLabel: { fontSize: 15, ...textWeight('500'), letterSpacing: 0 },
  pill: { height: 40, borderRadius: 40, justifyContent: 'center' },
  pillContent: { height: 40 },
  gradient: { borderRadius: 40 },
  sheetClose: { padding: 4, borderRadius: 30, alignSelf: 'flex-start' },
});
