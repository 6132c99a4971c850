// Renders the app's vector pictures to SVG markup through react-native-web, then to PNG files
// in tools/artwork/preview/out (not committed), so they can be looked at outside the app:
//   npx jest -c tools/artwork/preview/jest.config.cjs

/** @type {import('jest').Config} */
module.exports = {
  // Relative to this file: the repository root.
  rootDir: '../../..',
  preset: 'jest-expo/web',
  testMatch: ['<rootDir>/tools/artwork/preview/*.preview.tsx'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-native-svg|react-native-paper|immer|zustand))',
  ],
};
