import { createStackNavigator } from '@react-navigation/stack';

import { CloseToMapButton } from '@/app/navigation/CloseToMapButton';
import { PlaceholderBody } from '@/app/navigation/PlaceholderBody';

export type TransactionHistoryStackParamList = {
  TransactionsHistoryScreen: undefined;
};

const Stack = createStackNavigator<TransactionHistoryStackParamList>();

function TransactionsHistoryScreen() {
  return <PlaceholderBody testID="transactions_history_screen" />;
}

/** The stack of the personal session history. */
export function TransactionHistoryRouter() {
  return (
    <Stack.Navigator initialRouteName="TransactionsHistoryScreen">
      <Stack.Screen
        name="TransactionsHistoryScreen"
        component={TransactionsHistoryScreen}
        options={{ title: 'История сессий', headerLeft: () => <CloseToMapButton /> }}
      />
    </Stack.Navigator>
  );
}
