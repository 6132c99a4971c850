/*
 * Only Android without Google services reads from the platform provider; iOS stays on fused either
 * way.
 */
import { choosePositionSource } from './positionSource';

test.each([
  ['android', true, 'fused'],
  ['android', false, 'platform'],
  ['ios', true, 'fused'],
  ['ios', false, 'fused'],
] as const)('%s with Google services %p reads from the %s provider', (os, google, source) => {
  expect(choosePositionSource(os, google)).toBe(source);
});
