/*
 * Opens the corporate screens for the company now shown and decides when they are rebuilt or left.
 * The company and a visit counter form a key, and that key mounts a CorporateService provider with
 * the titled stack and a watcher inside it. When the watcher reports the company missing, the key
 * is remembered, nothing is drawn and navigation goes to the map; coming back raises the counter,
 * which gives a new key.
 */
import { useCallback, useEffect, useState } from 'react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { CloseToMapButton } from '@/app/navigation/CloseToMapButton';
import { TransactionDetailsScreen } from '@/charging/corporate/TransactionDetailsScreen';
import { TransactionListScreen } from '@/charging/corporate/TransactionListScreen';
import { CompanyMissingWatcher } from '@/profile/corporate/CompanyMissingWatcher';
import { CorporateService } from '@/profile/corporate/CorporateService';
import type { ProfileCorporateStackParamList } from '@/profile/corporate/corporateNavigation';
import { EmployeeAddNewScreen } from '@/profile/corporate/EmployeeAddNewScreen';
import { EmployeeDetailsScreen } from '@/profile/corporate/EmployeeDetailsScreen';
import { EmployeeListScreen } from '@/profile/corporate/EmployeeListScreen';
import { ProfileCorporateScreen } from '@/profile/corporate/ProfileCorporateScreen';
import { ReportRequestScreen } from '@/profile/corporate/ReportRequestScreen';
import { useShownCompany } from '@/profile/corporate/useShownCompany';
import { type ScreenTitles, titledScreens } from '@/ui/navigation/screenTitles';

export type { ProfileCorporateStackParamList } from '@/profile/corporate/corporateNavigation';

const Stack = createStackNavigator<ProfileCorporateStackParamList>();

const TITLES: ScreenTitles<ProfileCorporateStackParamList> = {
  ProfileCorporateScreen: 'Профиль',
  EmployeeListScreen: 'Сотрудники',
  EmployeeAddNewScreen: 'Новый сотрудник',
  EmployeeDetailsScreen: 'Сотрудник',
  ReportRequestScreen: 'Отчёты',
  TransactionListScreen: 'Зарядные сессии',
  TransactionDetailsScreen: 'Детализация сессии',
};
const SCREEN_OPTIONS = titledScreens(TITLES);

function CorporateStack() {
  return (
    <Stack.Navigator initialRouteName="ProfileCorporateScreen" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen
        name="ProfileCorporateScreen"
        component={ProfileCorporateScreen}
        options={{ headerLeft: () => <CloseToMapButton testID="corporate_profile.close" /> }}
      />
      <Stack.Screen name="EmployeeListScreen" component={EmployeeListScreen} />
      <Stack.Screen name="EmployeeAddNewScreen" component={EmployeeAddNewScreen} />
      <Stack.Screen name="EmployeeDetailsScreen" component={EmployeeDetailsScreen} />
      <Stack.Screen name="ReportRequestScreen" component={ReportRequestScreen} />
      <Stack.Screen name="TransactionListScreen" component={TransactionListScreen} />
      <Stack.Screen name="TransactionDetailsScreen" component={TransactionDetailsScreen} />
    </Stack.Navigator>
  );
}

/**
 * The corporate screens over one store per company. The store follows the current account: a
 * switch to another managed company makes a new store (and a fresh stack), a switch to any other
 * account closes the screens, and a company the server does not know closes them until the next
 * visit, which asks again.
 */
export function ProfileCorporateRouter() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const company = useShownCompany();
  // Raised during render, which React allows for a component's own state. The raised count changes
  // the key, so `missing` turns false and the update does not repeat.
  const [visit, setVisit] = useState(0);
  const [missingKey, setMissingKey] = useState<string>();
  // Company 7 on the first visit gives "7#0". As the Provider's React key, a change in either part
  // unmounts the Provider with the stack under it and mounts both afresh.
  const key = company === undefined ? undefined : `${company}#${visit}`;
  // Comparing keys lets the mark lapse by itself: with "7#0" marked, a switch to company 8 gives
  // "8#0", which is not missing.
  const missing = key !== undefined && key === missingKey;

  // Without a company, the move to the map waits for focus, so a change of account behind another
  // screen does not pull the user away from it.
  useEffect(() => {
    if (focused && key === undefined) navigation.navigate('MapScreen');
  }, [focused, key, navigation]);

  // Back after a company was not found: a new store asks the server again.
  if (focused && missing) setVisit(visit + 1);

  // The watcher's effect depends on this function, so it is kept stable for one key; a new
  // function at each render would run that effect again while the store still says missing.
  const onMissing = useCallback(() => {
    setMissingKey(key);
    navigation.navigate('MapScreen');
  }, [key, navigation]);

  // key is undefined exactly when company is; testing both also narrows company to a defined value
  // for the maker below.
  if (key === undefined || company === undefined || missing) return null;
  // The watcher has to be inside the Provider, whose store it reads, and it sits beside the stack
  // so that it works whichever corporate screen is open.
  return (
    <CorporateService.Provider
      key={key}
      maker={() => CorporateService.createCorporateService(company)}
    >
      <CompanyMissingWatcher onMissing={onMissing} />
      <CorporateStack />
    </CorporateService.Provider>
  );
}
