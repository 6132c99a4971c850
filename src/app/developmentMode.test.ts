// Checks that only the exact text 'development' switches the flag on; an absent MODE and a
// capitalised one leave it off.
test.each([
  [undefined, false],
  ['production', false],
  ['Development', false],
  ['development', true],
])('MODE %p gives IS_DEVELOPMENT_MODE %p', (mode, expected) => {
  // The flag is computed at load, so each case needs a fresh module registry with MODE set before
  // the require.
  jest.isolateModules(() => {
    const { Config } = require('@/core/config/Config');
    if (mode === undefined) delete Config.MODE;
    else Config.MODE = mode;
    expect(require('./developmentMode').IS_DEVELOPMENT_MODE).toBe(expected);
  });
});
