import { createStackNavigator } from '@react-navigation/stack';

import { CloseToMapButton } from '@/app/navigation/CloseToMapButton';

import { TransactionDetailsScreen } from './history/TransactionDetailsScreen';
import { TransactionsHistoryScreen } from './history/TransactionsHistoryScreen';

export type TransactionHistoryStackParamList = {
  TransactionsHistoryScreen: undefined;
  /** `transactionId`: the session's number. */
  TransactionDetailsScreen: { transactionId: number };
};

const Stack = createStackNavigator<TransactionHistoryStackParamList>();

/** The stack of the personal session history: the list and one session's details. */
export function TransactionHistoryRouter() {
  return (
    <Stack.Navigator initialRouteName="TransactionsHistoryScreen">
      <Stack.Screen
        name="TransactionsHistoryScreen"
        component={TransactionsHistoryScreen}
        options={{
          title: 'История сессий',
          headerLeft: () => <CloseToMapButton testID="transactions_history.close" />,
        }}
      />
      <Stack.Screen
        name="TransactionDetailsScreen"
        component={TransactionDetailsScreen}
        options={{ title: 'Зарядная сессия' }}
      />
    </Stack.Navigator>
  );
}
