/* Test helper (jest only): plain views for the two pieces of the kit's buttons that reach for the
   native side when they mount. Expo's gradient view looks up its node handle, and the busy
   spinner starts a native-driver animation that does the same; either loads React Native's whole
   renderer into the test that first shows one: seconds on a busy machine with a cold transform
   cache, for nothing a test looks at. Mock them in with
     jest.mock('expo-linear-gradient', () => jest.requireActual('<this file>').linearGradientModule());
     jest.mock('react-native-paper', () => jest.requireActual('<this file>').paperModule()); */
import { View, type ViewProps } from 'react-native';

function StaticView(props: ViewProps) {
  return <View {...props} />;
}

export function linearGradientModule() {
  return { LinearGradient: StaticView };
}

export function paperModule() {
  return { ...jest.requireActual('react-native-paper'), ActivityIndicator: StaticView };
}
