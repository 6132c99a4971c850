/*
 * Joins the list of charging sessions and the details of one session in a single stack. The
 * parameter list names the routes, and the titles are keyed by the same names and turned into
 * options shared by both screens. The list passes on a session's number only, and its header holds
 * the button that leaves for the map.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { CloseToMapButton } from '@/app/navigation/CloseToMapButton';
import { type ScreenTitles, titledScreens } from '@/ui/navigation/screenTitles';

import { TransactionDetailsScreen } from './history/TransactionDetailsScreen';
import { TransactionsHistoryScreen } from './history/TransactionsHistoryScreen';

/**
 * A type alias, not an interface: React Navigation's parameter lists need an implicit index
 * signature, which TypeScript gives to aliases only.
 */
export type TransactionHistoryStackParamList = {
  TransactionsHistoryScreen: undefined;
  /** `transactionId`: the session's number. */
  TransactionDetailsScreen: { transactionId: number };
};

const Stack = createStackNavigator<TransactionHistoryStackParamList>();

const TITLES: ScreenTitles<TransactionHistoryStackParamList> = {
  TransactionsHistoryScreen: 'История сессий',
  TransactionDetailsScreen: 'Зарядная сессия',
};
const SCREEN_OPTIONS = titledScreens(TITLES);

/** The stack of the personal session history: the list and one session's details. */
export function TransactionHistoryRouter() {
  return (
    <Stack.Navigator initialRouteName="TransactionsHistoryScreen" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen
        name="TransactionsHistoryScreen"
        component={TransactionsHistoryScreen}
        options={{ headerLeft: () => <CloseToMapButton testID="transactions_history.close" /> }}
      />
      <Stack.Screen name="TransactionDetailsScreen" component={TransactionDetailsScreen} />
    </Stack.Navigator>
  );
}
