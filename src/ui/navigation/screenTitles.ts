import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

/** The header title of every route of a stack. */
export type ScreenTitles<P extends ParamListBase> = { readonly [R in keyof P]: string };

/**
 * A stack's `screenOptions`: each screen gets its route's title over the options all screens
 * share; a screen's own `options` still win.
 */
export function titledScreens<P extends ParamListBase>(
  titles: ScreenTitles<P>,
  shared: StackNavigationOptions = {},
): (props: { route: RouteProp<P> }) => StackNavigationOptions {
  return ({ route }) => ({ ...shared, title: titles[route.name] });
}
