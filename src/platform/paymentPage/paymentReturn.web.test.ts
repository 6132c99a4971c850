/*
 * Runs the web payment note against a Map in place of the tab's session storage: taking reads and
 * then removes, so a second take finds nothing.
 */
import { rememberPaymentReturn, takePaymentReturn } from './paymentReturn.web';

// The tab's session storage, as a browser gives it.
const stored = new Map<string, string>();
Object.defineProperty(window, 'sessionStorage', {
  configurable: true,
  value: {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => stored.set(key, value),
    removeItem: (key: string) => stored.delete(key),
  },
});

test('the noted payment is taken once; nothing noted gives none', () => {
  expect(takePaymentReturn()).toBeUndefined();
  rememberPaymentReturn('b1');
  // Both notes use one key, so the later one replaces b1.
  rememberPaymentReturn('b2');
  expect(takePaymentReturn()).toBe('b2');
  expect(takePaymentReturn()).toBeUndefined();
});
