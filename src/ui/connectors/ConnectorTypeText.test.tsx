/*
 * Follows a connector standard to the name on screen: the table of names, the text element with
 * its fallbacks, and the fixed rows of the type grid. Many cases are texts without a row, because
 * the element accepts any string: an unknown one is shown as it came, and only an empty or absent
 * one gives the placeholder.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ConnectorType } from '@/core/enums/ConnectorType';

import { ConnectorTypeText } from './ConnectorTypeText';
import { ConnectorTypeToText } from './ConnectorTypeToText';
import { useConnectorTypes } from './useConnectorTypes';

describe('ConnectorTypeToText', () => {
  // Comparing the key lists also catches a row out of order, which the table's type cannot.
  test('has one row per standard, in the enumeration order, keyed by member name', () => {
    expect(Object.keys(ConnectorTypeToText)).toEqual(Object.keys(ConnectorType));
  });

  test('a lookup by the value "blank" finds nothing, while the row BLANK holds "..."', () => {
    expect(ConnectorTypeToText[ConnectorType.BLANK]).toBeUndefined();
    expect(ConnectorTypeToText.BLANK).toBe('...');
  });

  // On an ordinary object both lookups would find something inherited, and the element would be
  // handed a value that is not a name.
  test('a server text naming an object property finds no row', () => {
    expect(ConnectorTypeToText['toString']).toBeUndefined();
    expect(ConnectorTypeToText['__proto__']).toBeUndefined();
  });
});

describe('ConnectorTypeText', () => {
  test.each([
    ['IEC_62196_T2_COMBO', 'CCS 2'],
    ['IEC_62196_T1', 'Type 1'],
    ['GBT_AC', 'GB/T AC'],
    ['DOMESTIC_F', 'Розетка Schuko'],
    ['DOMESTIC_A', 'Type "A", NEMA 1-15, 2 pins'],
    ['IEC_62196_T3C', 'IEC 62196 Type 3C "Scame"'],
    ['PANTOGRAPH_TOP_DOWN', 'Пантограф "сверху - вниз"'],
    // Cyrillic "А" in the current rating.
    ['IEC_60309_2_single_16', 'IEC 60309-2, одна фаза, 16\u0410'],
    // No row is keyed "blank", so the value itself shows.
    ['blank', 'blank'],
    ['SOME_NEW_STANDARD', 'SOME_NEW_STANDARD'],
    ['toString', 'toString'],
    ['', 'UNDEFINED...'],
    [undefined, 'UNDEFINED...'],
    [null, 'UNDEFINED...'],
  ])('%j shows %j', (type, shown) => {
    render(<ConnectorTypeText type={type} testID="name" />);
    expect(screen.getByTestId('name')).toHaveTextContent(shown, { exact: true });
  });

  test("is drawn in the UI theme's onBackground colour", () => {
    // A colour no real theme is likely to use proves that the element reads the provider's theme.
    const theme = { colors: { onBackground: '#ABCDEF' } };
    render(
      <PaperProvider theme={theme}>
        <ConnectorTypeText type="CHADEMO" testID="name" />
      </PaperProvider>,
    );
    expect(screen.getByTestId('name')).toHaveStyle({ color: '#ABCDEF' });
  });
});

describe('useConnectorTypes', () => {
  test('gives the three rows of the grid in their own order', () => {
    expect(renderHook(() => useConnectorTypes()).result.current).toEqual([
      ['IEC_62196_T1', 'IEC_62196_T2', 'IEC_62196_T1_COMBO'],
      ['CHADEMO', 'GBT_DC', 'GBT_AC'],
      ['IEC_62196_T2_COMBO', 'DOMESTIC_F'],
    ]);
  });
});
