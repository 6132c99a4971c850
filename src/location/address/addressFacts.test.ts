/*
 * Checks the highest connector power over a table of EVSE lists. Powers of 22, 7.4 and 150 spread
 * over two EVSEs give 150, while lists without connectors give undefined, not 0 or -Infinity.
 */
import { connector, evse, serverLocation } from '@/core/registry/fixtures';

import { maxConnectorPower } from './addressFacts';

test.each([
  [
    'the highest over all EVSEs',
    [
      evse({ connectors: [connector({ power: 22 }), connector({ power: 7.4 })] }),
      evse({ connectors: [connector({ power: 150 })] }),
    ],
    150,
  ],
  ['no EVSEs', [], undefined],
  ['EVSEs without connectors', [evse({ connectors: [] })], undefined],
  [
    'a power that is no number is passed over',
    [evse({ connectors: [connector({ power: 'x' as never }), connector({ power: 50 })] })],
    50,
  ],
])('%s', (_case, evses, expected) => {
  expect(maxConnectorPower(serverLocation({ evses }))).toBe(expected);
});
