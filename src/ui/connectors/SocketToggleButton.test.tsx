/*
 * Checks how a connector cell looks when selected and unselected, that its selection belongs to
 * the caller, and how cells share a row. The brand is fixed through a mocked config, so expected
 * colours can be written as literals or read from the same theme object the provider receives.
 * Names are checked by their styles; pictogram colours are collected from the rendered tree by
 * iconColours and compared as numbers made by argb.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { SocketToggleButton } from './SocketToggleButton';
import { CONNECTOR_TYPE_GRID } from './useConnectorTypes';

// Jest hoists this call above the imports, so modules that import Config, the component's own
// included, get the brand set here. The factory changes one field of the real module and returns
// it, which leaves the other settings as they are.
jest.mock('@/core/config/Config', () => {
  const actual = jest.requireActual('@/core/config/Config');
  actual.Config.WHITE_LABEL = 'quelto';
  return actual;
});

/**
 * A bare require is untyped; the cast gives the module its types back.
 */
const { WhiteLabelTheme } =
  require('@/theme/WhiteLabelTheme') as typeof import('@/theme/WhiteLabelTheme');
const theme = WhiteLabelTheme.paper.light;

/**
 * Turns a hex colour into the opaque number the drawing library holds: '#91A4B1' becomes
 * 0xFF91A4B1. The alpha is added, not joined with `|`, because a bitwise result would be a
 * negative 32-bit number.
 */
const argb = (hex: string) => 0xff000000 + parseInt(hex.slice(1), 16);

/** The colours the cell's pictogram paints with: fills and strokes its elements set themselves. */
function iconColours(testID: string): number[] {
  // A set, so a colour used by several shapes counts once and a one-colour pictogram yields a list
  // of one.
  const colours = new Set<number>();
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    // react-native-svg lists here the paint properties an element sets itself. Nodes without the
    // list add no colour, but their children are still visited.
    const propList: string[] = node.props.propList ?? [];
    for (const name of ['fill', 'stroke']) {
      const paint = node.props[name];
      // Type 0 is a plain colour with its number in `payload`; a gradient or an absent paint is
      // passed over.
      if (propList.includes(name) && paint?.type === 0) colours.add(paint.payload);
    }
    node.children.forEach(visit);
  };
  // The pictogram is hidden from screen readers: the name under it says the same.
  visit(screen.getByTestId(testID, { includeHiddenElements: true }));
  return [...colours];
}

function renderInTheme(element: React.ReactElement) {
  return render(<PaperProvider theme={theme}>{element}</PaperProvider>);
}

/** A caller that keeps the selection, as the filter and the car edit sheets do. */
function SelectableCell({ type }: { type: string }) {
  // Starts unselected, so the first press selects the cell and the second clears it.
  const [selected, setSelected] = useState(false);
  return (
    <SocketToggleButton
      iconType={type}
      isSelected={selected}
      onPress={() => setSelected((s) => !s)}
    />
  );
}

describe('SocketToggleButton', () => {
  test('unselected: grey pictogram over the name in the theme text colour, regular weight', () => {
    renderInTheme(
      <SocketToggleButton iconType="IEC_62196_T2_COMBO" isSelected={false} onPress={jest.fn()} />,
    );
    expect(screen.getByTestId('socket_toggle.IEC_62196_T2_COMBO.name')).toHaveTextContent('CCS 2');
    // The style may be a nested array; flattening gives the values that win.
    const nameStyle = StyleSheet.flatten(
      screen.getByTestId('socket_toggle.IEC_62196_T2_COMBO.name').props.style,
    );
    expect(nameStyle).toMatchObject({ color: theme.colors.onBackground, fontSize: 12 });
    // Bold is told by the family name, since each Montserrat weight is a family of its own.
    expect(nameStyle.fontFamily).not.toBe('Montserrat-Bold');
    expect(iconColours('socket_toggle.IEC_62196_T2_COMBO.icon')).toEqual([argb('#91A4B1')]);
  });

  test("selected: pictogram in the theme's primary, name bold in the brand's connector colour", () => {
    renderInTheme(<SocketToggleButton iconType="DOMESTIC_F" isSelected onPress={jest.fn()} />);
    expect(screen.getByTestId('socket_toggle.DOMESTIC_F.name')).toHaveStyle({
      color: '#01AB31',
      fontFamily: 'Montserrat-Bold',
      fontSize: 12,
    });
    // This green differs from the name's '#01AB31', so painting both parts with one colour would
    // fail the test.
    expect(iconColours('socket_toggle.DOMESTIC_F.icon')).toEqual([argb('#006E20')]);
    expect(screen.getByTestId('socket_toggle.DOMESTIC_F')).toBeChecked();
  });

  test('toggles only through the caller: press, re-render selected, press again', () => {
    renderInTheme(<SelectableCell type="CHADEMO" />);
    // A function, so that each check looks the element up afresh after a press has redrawn it.
    const name = () => screen.getByTestId('socket_toggle.CHADEMO.name');
    expect(name()).not.toHaveStyle({ fontFamily: 'Montserrat-Bold' });

    fireEvent.press(screen.getByTestId('socket_toggle.CHADEMO'));
    expect(name()).toHaveStyle({ color: '#01AB31', fontFamily: 'Montserrat-Bold' });
    expect(screen.getByRole('checkbox', { name: 'CHAdeMO' })).toBeChecked();

    fireEvent.press(screen.getByTestId('socket_toggle.CHADEMO'));
    expect(name()).not.toHaveStyle({ fontFamily: 'Montserrat-Bold' });
    expect(screen.getByTestId('socket_toggle.CHADEMO')).not.toBeChecked();
  });

  test('a press calls onPress without arguments and does not change the look by itself', () => {
    const onPress = jest.fn();
    renderInTheme(<SocketToggleButton iconType="GBT_DC" isSelected={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('socket_toggle.GBT_DC'));
    // An empty argument list is part of the check: handing the press event on to the caller would
    // fail here.
    expect(onPress).toHaveBeenCalledWith();
    // The caller left `isSelected` false, so a cell that kept a selection of its own would show up
    // as bold.
    expect(screen.getByTestId('socket_toggle.GBT_DC.name')).not.toHaveStyle({
      fontFamily: 'Montserrat-Bold',
    });
  });

  test('"blank" is an empty cell that takes its share and no presses', () => {
    const onPress = jest.fn();
    renderInTheme(<SocketToggleButton iconType="blank" isSelected={false} onPress={onPress} />);
    const cell = screen.getByTestId('socket_toggle.blank');
    // No children, yet the flex share below remains, so the empty cell still holds its place in
    // the row.
    expect(cell.children).toHaveLength(0);
    expect(cell).toHaveStyle({ flex: 1 });
    expect(cell.props.onPress).toBeUndefined();
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('cells share their row equally: three in the first two rows, two in the third', () => {
    renderInTheme(
      <View>
        {CONNECTOR_TYPE_GRID.map((row, index) => (
          <View key={index} testID={`row.${index}`}>
            {row.map((type) => (
              <SocketToggleButton
                key={type}
                iconType={type}
                isSelected={false}
                onPress={jest.fn()}
              />
            ))}
          </View>
        ))}
      </View>,
    );
    // Children can also be text, which is no cell and is left out of the count.
    const cellsOf = (row: number) =>
      screen.getByTestId(`row.${row}`).children.filter((child) => typeof child !== 'string');
    // With equal flex, a cell takes a third of the width in the first two rows and half of it in
    // the last.
    expect([0, 1, 2].map((row) => cellsOf(row).length)).toEqual([3, 3, 2]);
    for (const type of CONNECTOR_TYPE_GRID.flat()) {
      // getByTestId throws on a second match, so this also requires that no type stands in the
      // grid twice.
      expect(screen.getByTestId(`socket_toggle.${type}`)).toHaveStyle({ flex: 1 });
    }
  });
});
