/**
 * Tests the browser's back press with a bare event target in place of the document. The module is
 * loaded anew for each test, because its handler list and its key-listening flag live at module
 * level.
 */
type WebBackPress = typeof import('./backPress.web');

function escape(): Event & { key: string } {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  return Object.assign(new Event('keydown', { cancelable: true }), { key: 'Escape' });
}

let page: EventTarget;
let backPress: WebBackPress;

beforeEach(() => {
  page = new EventTarget();
  // Needed before the first listener is added, since that is when the module attaches to
  // `document`.
  (globalThis as { document?: unknown }).document = page;
  jest.isolateModules(() => {
    backPress = require('./backPress.web');
  });
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

test('Escape is one back press offered newest first; the first consumer stops it', () => {
  const calls: string[] = [];
  backPress.addBackPressListener(() => {
    calls.push('older');
    return true;
  });
  const newer = backPress.addBackPressListener(() => {
    calls.push('newer');
    return true;
  });

  const first = escape();
  page.dispatchEvent(first);
  expect(calls).toEqual(['newer']);
  expect(first.defaultPrevented).toBe(true);

  // With the newer listener gone, the same key reaches the older one.
  newer.remove();
  page.dispatchEvent(escape());
  expect(calls).toEqual(['newer', 'older']);
});

test('a press nobody consumes is left to the page; other keys are no back press', () => {
  const handler = jest.fn(() => false);
  backPress.addBackPressListener(handler);

  const unconsumed = escape();
  page.dispatchEvent(unconsumed);
  expect(handler).toHaveBeenCalledTimes(1);
  expect(unconsumed.defaultPrevented).toBe(false);

  page.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key: 'Enter' }));
  expect(handler).toHaveBeenCalledTimes(1);
  expect(backPress.dispatchBackPress()).toBe(false);
});
