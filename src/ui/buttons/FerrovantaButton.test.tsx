/*
 * Renders the button kit under the app's theme and checks label colours, what `loading` and
 * `disabled` change, when the gradient appears and that a press reaches `onPress`. `show` draws
 * one variant and returns its fresh mock; `press` then finds the button by the test ID that `show`
 * gave it. The brand import stands first because modules are evaluated in import order, so it has
 * run before the kit and the theme load.
 */
import '@/app/brandConfig';

import { screen, fireEvent } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { renderWithTheme } from '@/theme/renderWithTheme';
import { FerrovantaButton, type FerrovantaButtonProps } from './FerrovantaButton';

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Variant = keyof typeof FerrovantaButton;

/**
 * `props` is spread last, so a case can replace the title, the test ID or `onPress`. The returned
 * mock sees presses only while a case leaves `onPress` alone.
 */
function show(variant: Variant, props: FerrovantaButtonProps = {}) {
  const onPress = jest.fn();
  const Component = FerrovantaButton[variant];
  renderWithTheme(<Component title="Зарядить" testID="btn" onPress={onPress} {...props} />);
  return onPress;
}

const press = () => fireEvent.press(screen.getByTestId('btn'));
// Hidden from screen readers: the button's text says what is going on.
const spinner = () => screen.queryByRole('progressbar', { includeHiddenElements: true });
/**
 * Found by component type, since the gradient wrapper carries no text, role or test ID of its own.
 */
const gradients = () => screen.UNSAFE_queryAllByType(LinearGradient);

test('the kit holds its eight variants in order', () => {
  expect(Object.keys(FerrovantaButton)).toEqual([
    'Simple',
    'Gray',
    'VeryGray',
    'ActiveButton',
    'White',
    'Gradient',
    'Close',
    'BottomSheetClose',
  ]);
});

// variant, label colour, whether `disabled` blocks presses
describe.each<[Variant, string, boolean, FerrovantaButtonProps]>([
  ['Simple', '#01AB31', true, {}],
  ['Gray', '#91a4b1', true, {}],
  ['VeryGray', '#ffffff', true, {}],
  ['ActiveButton', '#ffffff', true, { active: false }],
  ['ActiveButton', '#FAFAFA', true, { active: true }],
  ['White', '#91a4b1', false, {}],
  ['Gradient', '#FAFAFA', true, {}],
])('%s %j', (variant, labelColor, disabledBlocks, extra) => {
  test('normal: the label as passed, in the variant colour; a press calls onPress; no progress indicator', () => {
    const onPress = show(variant, extra);
    expect(screen.getByText('Зарядить')).toHaveStyle({ color: labelColor });
    expect(spinner()).toBeNull();
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('loading: the indicator shows, the label stays and a press still calls onPress', () => {
    const onPress = show(variant, { ...extra, loading: true });
    // The two queries differ only in whether hidden elements count: the first proves that the
    // spinner is drawn, the second that screen readers do not meet it.
    expect(spinner()).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Зарядить')).toBeTruthy();
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test(
    disabledBlocks ? 'disabled: the label stays and presses are ignored' : 'disabled is ignored',
    () => {
      const onPress = show(variant, { ...extra, disabled: true, loading: true });
      expect(screen.getByText('Зарядить')).toBeTruthy();
      press();
      // `White` drops `disabled`, so its press still arrives. For the other rows the label must
      // also lose its normal colour, which shows that the kit took the button as disabled.
      expect(onPress).toHaveBeenCalledTimes(disabledBlocks ? 0 : 1);
      if (disabledBlocks)
        expect(screen.getByText('Зарядить')).not.toHaveStyle({ color: labelColor });
    },
  );
});

// A missing `active` counts as false: only an explicit true gives the gradient.
test.each<[FerrovantaButtonProps, number]>([
  [{ active: true }, 1],
  [{ active: false }, 0],
  [{}, 0],
])('ActiveButton %j looks like Gradient only when active', (props, gradientCount) => {
  show('ActiveButton', { ...props, icon: 'wallet-plus' });
  expect(gradients()).toHaveLength(gradientCount);
});

test('Gradient lays the brand gradient corner to corner under the button, also when disabled', () => {
  show('Gradient', { disabled: true, icon: 'wallet-plus' });
  const [gradient] = gradients();
  expect(gradient.props.colors).toEqual(['#01942E', '#01BB97']);
  // Points are fractions of the gradient's own size, so (0, 0) to (1, 1) runs from the top left
  // corner to the bottom right one at any width.
  expect(gradient.props.start).toEqual({ x: 0, y: 0 });
  expect(gradient.props.end).toEqual({ x: 1, y: 1 });
});

test.each<Variant>(['Close', 'BottomSheetClose'])('%s calls onPress', (variant) => {
  const onPress = show(variant);
  press();
  expect(onPress).toHaveBeenCalledTimes(1);
});
