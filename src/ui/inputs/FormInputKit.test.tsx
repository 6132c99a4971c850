/*
 * Exercises the form inputs through their public props: formatted phone text, placeholders and
 * limits, fields that keep their own text, the focus border and the select controls. The brand
 * configuration is imported first for its side effects, so it runs before Config and the inputs
 * are loaded. Most cases render one input under the theme, find it by test id, fire an event and
 * then compare what the input shows with what it reported to its caller. The two can differ, so
 * they are checked separately.
 */
import '@/app/brandConfig';

import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/core/config/Config';
import { renderWithTheme } from '@/theme/renderWithTheme';
import { FormInputKit, type MenuAction } from './FormInputKit';

// With fonts reported as loaded, the icon components draw at once instead of starting an
// asynchronous load that would update their state after the render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Looks the field up anew on every call, so assertions after an event read the current props.
 */
const field = () => screen.getByTestId('field');

describe('MobilePhone', () => {
  // Config is one shared object that the tests below write to; without putting the region back, a
  // later test would run with the region of an earlier one.
  const savedRegion = Config.COUNTRY_CODE;
  afterEach(() => {
    Config.COUNTRY_CODE = savedRegion;
  });

  // Keeps the reported text in state and mirrors it in a second, plain input. That makes the held
  // text readable apart from what the phone field displays, which matters when the two differ.
  function Phone({ initial = '' }: { initial?: string }) {
    const [value, setValue] = useState(initial);
    return (
      <>
        <FormInputKit.MobilePhone value={value} onChangeText={setValue} testID="field" />
        <FormInputKit.NameInput value={value} testID="held" />
      </>
    );
  }
  const held = () => screen.getByTestId('held').props.value;

  test('empty: shows the placeholder and the phone keypad', () => {
    renderWithTheme(<Phone />);
    expect(field().props.placeholder).toBe('Мобильный телефон');
    expect(field().props.keyboardType).toBe('phone-pad');
    expect(field().props.autoComplete).toBe('tel');
  });

  test('with a configured region the shown and the held text are the same formatted text', () => {
    // The region is set before rendering, so the field has it from its first render.
    Config.COUNTRY_CODE = 'RU';
    renderWithTheme(<Phone />);
    fireEvent.changeText(field(), '89123456789');
    expect(held()).toBe('8 (912) 345-67-89');
    expect(field().props.value).toBe('8 (912) 345-67-89');
    // erasing the closing bracket's neighbour: a formatting character goes, the last digit with it
    fireEvent.changeText(field(), '8 (912 345-67-89');
    // Removing the bracket leaves all eleven digits in place, so formatting them again would
    // simply bring the bracket back and the erase would seem to do nothing. The expected text is
    // therefore one digit shorter.
    expect(held()).toBe('8 (912) 345-67-8');
  });

  test('without a configured region: shown as a Russian number, reported with no region', () => {
    Config.COUNTRY_CODE = '';
    renderWithTheme(<Phone />);
    fireEvent.changeText(field(), '89123456789');
    // The caller gets the bare digits while the field shows them grouped.
    expect(held()).toBe('89123456789');
    expect(field().props.value).toBe('8 (912) 345-67-89');
  });
});

describe('placeholders, keyboards and limits', () => {
  // A row holds the test's name, a function that draws the input, the expected placeholder and the
  // expected native props. Drawing is deferred to a function so that the element is created inside
  // its own test.
  test.each<[string, () => React.JSX.Element, string, Record<string, unknown>]>([
    [
      'Code',
      () => <FormInputKit.Code value="" testID="field" />,
      'Код подтверждения',
      { keyboardType: 'numeric', autoFocus: true, autoComplete: 'one-time-code' },
    ],
    [
      'Email',
      () => <FormInputKit.Email value="" testID="field" />,
      'Электронная почта',
      { keyboardType: 'email-address', autoComplete: 'email' },
    ],
    ['NameInput', () => <FormInputKit.NameInput value="" testID="field" />, 'Введите имя', {}],
    [
      'Password',
      () => <FormInputKit.Password value="" placeholder="Придумайте пароль" testID="field" />,
      'Придумайте пароль',
      { secureTextEntry: true, selectTextOnFocus: false },
    ],
    [
      'Password, empty placeholder',
      () => <FormInputKit.Password value="" placeholder="" testID="field" />,
      'Пароль',
      {},
    ],
    [
      'ChargeCardNumber',
      () => <FormInputKit.ChargeCardNumber testID="field" />,
      'Номер зарядной карты',
      { maxLength: 16, keyboardType: 'numeric' },
    ],
    [
      'CardNumber',
      () => <FormInputKit.CardNumber placeholder="" testID="field" />,
      'Номер карты',
      { maxLength: 16 },
    ],
    ['CardDate', () => <FormInputKit.CardDate testID="field" />, 'Срок действия', { maxLength: 5 }],
    ['CardCode', () => <FormInputKit.CardCode testID="field" />, 'CVV', { maxLength: 3 }],
    [
      'GarageSearchInput',
      () => <FormInputKit.GarageSearchInput value="" placeholder="Поиск марки" testID="field" />,
      'Поиск марки',
      {},
    ],
    [
      'GateIntegrationGRZInput',
      () => <FormInputKit.GateIntegrationGRZInput value="" testID="field" />,
      'Введите государственный регистрационный знак',
      {},
    ],
    [
      'ReviewMessageInput',
      () => <FormInputKit.ReviewMessageInput value="" testID="field" />,
      'Введите сообщение',
      {},
    ],
    [
      'SearchLocationsInput',
      () => <FormInputKit.SearchLocationsInput value="" testID="field" />,
      'Введите название или адрес',
      {},
    ],
  ])('%s', (_name, draw, placeholder, props) => {
    renderWithTheme(draw());
    // The limit is taken out and compared on its own, so a row that names no maxLength asserts
    // that there is none. toMatchObject would pass over an unexpected limit, as it checks just the
    // props listed.
    const { maxLength, ...rest } = props;
    expect(field().props.placeholder).toBe(placeholder);
    expect(field().props.maxLength).toBe(maxLength);
    expect(field().props).toMatchObject(rest);
  });

  test('the plate input carries its label', () => {
    renderWithTheme(<FormInputKit.GateIntegrationGRZInput value="" testID="field" />);
    // Accepts several matches, since a text input with a label may draw that label more than once.
    expect(screen.getAllByText('Госномер').length).toBeGreaterThan(0);
  });
});

describe('inputs that keep their own text', () => {
  // One input is exported directly and the other comes from the cardInput factory, so both ways of
  // dropping the caller's value are covered.
  test.each([
    ['Simple', FormInputKit.Simple],
    ['CardNumber', FormInputKit.CardNumber],
  ])('%s ignores a passed value and reports each change before showing it', (_name, Input) => {
    const reported: string[] = [];
    renderWithTheme(
      <Input value="from caller" onChangeText={(text) => reported.push(text)} testID="field" />,
    );
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), '1234');
    // Comparing the whole array also shows that one change is reported once.
    expect(reported).toEqual(['1234']);
    expect(field().props.value).toBe('1234');
  });
});

describe('focus underline', () => {
  const bottomBorder = () => {
    // The border sits on the kit's container around the native field.
    let node = field().parent;
    // Climbs from the native field and stops at the nearest ancestor that sets a bottom border
    // colour.
    while (node) {
      // Styles may be nested arrays with undefined or false entries; these are flattened and
      // dropped before a property is read.
      const flat = [node.props.style].flat(Infinity).filter(Boolean);
      // A later style overrides an earlier one, as in React Native: an idle colour followed by a
      // caller's style without a border colour still gives the idle colour.
      const color = flat.reduce<string | undefined>(
        (found, style) => style.borderBottomColor ?? found,
        undefined,
      );
      if (color) return color;
      node = node.parent;
    }
    return undefined;
  };

  // The third column is the event that ends the focused look. Password attaches no end-of-editing
  // handler, so it has to be blurred; the other two go idle as soon as editing ends.
  test.each([
    ['Simple', () => <FormInputKit.Simple testID="field" />, 'endEditing'],
    ['CardCode', () => <FormInputKit.CardCode testID="field" />, 'endEditing'],
    ['Password', () => <FormInputKit.Password value="" testID="field" />, 'blur'],
  ])('%s turns blue while focused', (_name, draw, endEvent) => {
    renderWithTheme(draw());
    expect(bottomBorder()).toBe('rgba(145, 164, 177, 0.4)');
    fireEvent(field(), 'focus');
    expect(bottomBorder()).toBe('#348FFD');
    fireEvent(field(), endEvent);
    expect(bottomBorder()).toBe('rgba(145, 164, 177, 0.4)');
  });
});

describe('selects', () => {
  // The first row's id is an empty string, which is a real choice and must reach the caller as ''.
  const voltages: MenuAction[] = [
    { id: '', title: 'Не указывать', titleColor: '#2367A2' },
    { id: '350', title: '350 вольт', titleColor: '#2367A2' },
  ];

  // The value is fixed at a voltage that is not among the rows, so its text cannot be mistaken for
  // a menu row and stays the same after a choice.
  function Voltage({ onChange }: { onChange: (id: string) => void }) {
    return (
      <FormInputKit.GateIntegrationSelect
        title="Напряжение тяговой батареи"
        label="Тяговая батарея"
        value="400 вольт"
        actions={voltages}
        onChangeText={onChange}
        testID="voltage"
      />
    );
  }

  test.each([
    ['350 вольт', '350'],
    ['Не указывать', ''],
  ])('a plain press opens the menu; choosing %j reports %j', async (row, id) => {
    const reported: string[] = [];
    renderWithTheme(<Voltage onChange={(chosen) => reported.push(chosen)} />);
    // Screen readers hear the field's name and value on the control that opens the menu.
    expect(screen.getByLabelText('Тяговая батарея: 400 вольт')).toBe(screen.getByTestId('voltage'));
    expect(screen.getByText('400 вольт', { includeHiddenElements: true })).toBeTruthy();
    // Before the press the row must be absent, otherwise finding it later would not prove that the
    // press opened the menu.
    expect(screen.queryByText(row)).toBeNull();

    fireEvent.press(screen.getByTestId('voltage'));
    // Waits until the title appears, so the synchronous lookup of the row that follows meets an
    // open menu.
    expect(await screen.findByText('Напряжение тяговой батареи')).toBeTruthy();
    expect(screen.getByText(row)).toHaveStyle({ color: '#2367A2' });
    // The asynchronous act lets state updates and promises started by the choice settle before the
    // report is checked.
    await act(async () => {
      fireEvent.press(screen.getByText(row));
    });
    expect(reported).toEqual([id]);
    // The field shows only what the caller passes back.
    expect(screen.getByText('400 вольт', { includeHiddenElements: true })).toBeTruthy();
  });

  test('closing the menu without a choice reports nothing', async () => {
    const onChange = jest.fn();
    renderWithTheme(<Voltage onChange={onChange} />);
    fireEvent.press(screen.getByTestId('voltage'));
    await screen.findByText('350 вольт');
    await act(async () => {
      // Finds the closing control by its accessibility label, with hidden elements included in the
      // search.
      fireEvent.press(screen.getByLabelText('Закрыть меню', { includeHiddenElements: true }));
    });
    expect(onChange).not.toHaveBeenCalled();
    // Closed, it opens again on the next plain press.
    fireEvent.press(screen.getByTestId('voltage'));
    expect(await screen.findByText('350 вольт')).toBeTruthy();
  });

  test('MultipleOptionsSelectorInput shows the value, else the placeholder, and reports a press', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithTheme(
      <FormInputKit.MultipleOptionsSelectorInput
        placeholder="Тип локации"
        value=""
        onPress={onPress}
        testID="options"
      />,
    );
    expect(screen.getByText('Тип локации', { includeHiddenElements: true })).toBeTruthy();
    // With an empty value the label is the placeholder alone, without a colon; once a value is
    // passed it becomes "placeholder: value", as checked after the re-render.
    expect(screen.getByLabelText('Тип локации')).toBe(screen.getByTestId('options'));
    fireEvent.press(screen.getByTestId('options'));
    // The press event must not leak through: the callback gets no arguments.
    expect(onPress).toHaveBeenCalledWith();
    rerender(
      <FormInputKit.MultipleOptionsSelectorInput
        placeholder="Тип локации"
        value="Городская"
        onPress={onPress}
        testID="options"
      />,
    );
    expect(screen.getByText('Городская', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('Тип локации: Городская')).toBe(screen.getByTestId('options'));
  });
});
