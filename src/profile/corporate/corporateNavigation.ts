import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';

/** The corporate stack's routes and their parameters; the first is the initial one. */
export type ProfileCorporateStackParamList = {
  ProfileCorporateScreen: undefined;
  EmployeeListScreen: undefined;
  EmployeeAddNewScreen: undefined;
  /** `employeeId`: a member's `customerId`. */
  EmployeeDetailsScreen: { employeeId: string };
  ReportRequestScreen: undefined;
  TransactionListScreen: undefined;
  /** `transactionId`: a session number. */
  TransactionDetailsScreen: { transactionId: number };
};

type Opening = {
  [R in keyof ProfileCorporateStackParamList]: undefined extends ProfileCorporateStackParamList[R]
    ? [screen: R]
    : [screen: R, params: ProfileCorporateStackParamList[R]];
}[keyof ProfileCorporateStackParamList];

/** Opens a corporate screen in this stack, through the drawer route as every corporate screen does. */
export function useOpenCorporateScreen(): (...opening: Opening) => void {
  const navigation = useNavigation();
  return useCallback(
    (...[screen, params]: Opening) =>
      navigation.navigate('ProfileCorporateRouter', { screen, params } as never),
    [navigation],
  );
}
