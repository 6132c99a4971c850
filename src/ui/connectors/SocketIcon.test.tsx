/*
 * Renders the socket pictures to their JSON tree and checks their size, their colours, which
 * standards have a picture and how it is announced. `paintedColours` gathers the distinct colours
 * of a tree as numbers and `argb` brings a hex colour to the same form, so the two can be
 * compared. The drawing cases run over the standards of the type grid, so one added there is
 * covered as well.
 */
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { SocketIcon } from './SocketIcon';
import { CONNECTOR_TYPE_GRID } from './useConnectorTypes';

/** ARGB number of a "#RRGGBB" colour, as the native renderer receives colours. */
const argb = (hex: string) => 0xff000000 + parseInt(hex.slice(1), 16);

/** Every colour the picture paints with: the fills and strokes each element sets itself. */
function paintedColours(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): Set<number> {
  const colours = new Set<number>();
  const visit = (element: ReactTestRendererJSON | string) => {
    if (typeof element === 'string') return;
    const propList: string[] = element.props.propList ?? [];
    for (const name of ['fill', 'stroke']) {
      const paint = element.props[name];
      // `propList` names what the element sets itself, so a paint it merely carries is not
      // counted. Type 0 is a plain colour, with its number in `payload`.
      if (propList.includes(name) && paint && paint.type === 0) colours.add(paint.payload);
    }
    element.children?.forEach(visit);
  };
  // A rendered tree is null, one node or a list of nodes; null gives an empty set.
  (Array.isArray(node) ? node : node ? [node] : []).forEach(visit);
  return colours;
}

const GRID_STANDARDS = CONNECTOR_TYPE_GRID.flat();

describe('SocketIcon', () => {
  test.each(GRID_STANDARDS)('%s is drawn 40 × 40 in the default grey without a colour', (type) => {
    const tree = render(<SocketIcon type={type} />).toJSON();
    // The size equals the view box, so one unit of the drawing is one unit of layout.
    expect(tree).toMatchObject({ props: { width: 40, height: 40, vbWidth: 40, vbHeight: 40 } });
    expect([...paintedColours(tree)]).toEqual([argb('#91A4B1')]);
  });

  test.each(GRID_STANDARDS)('%s draws every line and dot in the colour given', (type) => {
    expect([
      ...paintedColours(render(<SocketIcon type={type} color="#01AB31" />).toJSON()),
    ]).toEqual([argb('#01AB31')]);
  });

  test('GB/T AC draws the Type 2 picture, and the other standards of the grid their own', () => {
    // `nameShownBeside` keeps the standard's spoken name out of the tree, so two standards with
    // the same picture give the same text.
    const drawn = (type: string) =>
      JSON.stringify(render(<SocketIcon type={type} nameShownBeside />).toJSON());
    expect(drawn('GBT_AC')).toBe(drawn('IEC_62196_T2'));
    // The grid has 3 + 3 + 2 = 8 standards; without GB/T AC, 7 remain, and a set of 7 means that
    // no two are alike.
    const others = GRID_STANDARDS.filter((type) => type !== 'GBT_AC').map(drawn);
    expect(new Set(others).size).toBe(others.length);
  });

  // `toString` is among them because a lookup in an ordinary object would find an inherited
  // function and try to draw it.
  test.each(['TESLA_S', 'CHAOJI', 'blank', 'BLANK', 'toString', '', undefined, null])(
    '%j draws nothing and takes no room',
    (type) => {
      expect(render(<SocketIcon type={type} />).toJSON()).toBeNull();
    },
  );

  test('is named by its standard for screen readers, unless the name is written beside it', () => {
    render(
      <View>
        <SocketIcon type="IEC_62196_T2_COMBO" testID="named" />
        <SocketIcon type="CHADEMO" nameShownBeside testID="beside" />
      </View>,
    );
    // Role queries pass over hidden elements, so only the picture without a written name is left.
    expect(screen.getAllByRole('image')).toEqual([screen.getByTestId('named')]);
    expect(screen.getByRole('image', { name: 'CCS 2' })).toBeTruthy();
    expect(screen.getByTestId('beside', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('beside')).toBeNull();
  });

  test('passes further drawing properties on to the picture', () => {
    const tree = render(
      <SocketIcon type="CHADEMO" style={{ marginRight: 8, aspectRatio: 2 }} />,
    ).toJSON();
    expect(tree).toMatchObject({
      props: { style: expect.arrayContaining([{ marginRight: 8, aspectRatio: 2 }]) },
    });
  });
});
