/* Test helper (jest only): the garage stack under the theme, the safe area, the map-screen state
   and a navigation container, over the real garage, auth and profile stores. Test files mock the
   REST client with fakeApi's `apiClientModule`, device storage with fakeServer's
   `deviceStorageMock` and the sheet library with the sheet stand-in. */
import { Alert } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AlertButton } from '@/platform/alert/alertTypes';
import { useAuthService } from '@/core/auth/useAuthService';
import { WithMainContext } from '@/core/mainContext/WithMainContext';
import type { Profile } from '@/core/profile/types';
import { useProfileService } from '@/core/profile/useProfileService';
import { pendingRequests } from '@/location/testing/fakeApi';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { GarageRouter } from '../GarageRouter';
import { parseCatalogue } from '../garageData';
import type { GarageStackParamList } from '../garageNavigation';
import type { CustomerSpec, GarageCatalogue } from '../types';
import { useGarageService } from '../useGarageService';

export const CATALOGUE_BODY = {
  brands: [
    { _id: 'b-tesla', name: 'Tesla' },
    { _id: 'b-nissan', name: 'Nissan' },
    { _id: 'b-mercedes', name: 'Mercedes-Benz' },
  ],
  models: [
    { _id: 'm-3', brandId: 'b-tesla', name: 'Model 3' },
    { _id: 'm-y', brandId: 'b-tesla', name: 'Model Y' },
    { _id: 'm-cyber', brandId: 'b-tesla', name: 'Cybertruck' },
    { _id: 'm-leaf', brandId: 'b-nissan', name: 'Leaf' },
    { _id: 'm-eqs', brandId: 'b-mercedes', name: 'EQS' },
  ],
  generations: [
    { _id: 'g-3-1', modelId: 'm-3', name: 'I', years: [2017, 2023] },
    { _id: 'g-3-2', modelId: 'm-3', name: 'Highland', years: [2023, 2025] },
    { _id: 'g-y-1', modelId: 'm-y', name: 'I', years: [2020, 2025] },
    { _id: 'g-leaf-2', modelId: 'm-leaf', name: 'II', years: [2017, 2024] },
  ],
  specifications: [
    { _id: 's-3-lr', generationId: 'g-3-1', title: 'Long Range', subtitle: '75 кВт•ч' },
    { _id: 's-3-sr', generationId: 'g-3-1', title: 'Standard Range', subtitle: '55 кВт•ч' },
    { _id: 's-3-h', generationId: 'g-3-2', title: 'Highland LR', subtitle: '82 кВт•ч' },
    { _id: 's-y-lr', generationId: 'g-y-1', title: 'Long Range', subtitle: '75 кВт•ч' },
    { _id: 's-leaf-40', generationId: 'g-leaf-2', title: '40 кВт•ч', subtitle: '150 л.с.' },
  ],
};

export const CATALOGUE = parseCatalogue(CATALOGUE_BODY) as GarageCatalogue;

export const garageNavigation = createNavigationContainerRef<GarageStackParamList>();

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 30, left: 0, right: 0 },
};

/**
 * Lets the garage store's start-up loads finish (the catalogue answered) and waits until the
 * stored token has been read. Call once per file, in beforeAll.
 */
export async function settleStartUp(): Promise<void> {
  const [catalogue] = pendingRequests('/api/garage/list');
  await catalogue?.answer(CATALOGUE_BODY);
  await waitFor(() => expect(useAuthService.getState().isInitialized).toBe(true));
}

export function profile(fields: Partial<Profile> = {}): Profile {
  return {
    _id: 'u1',
    phone: '+79990001122',
    accounts: [],
    transactions: [],
    otherProfiles: [],
    ...fields,
  };
}

/** A user signed in with these cars, the catalogue loaded. */
export function signedInWith(cars: CustomerSpec[], primaryId?: string): void {
  act(() => {
    useAuthService.setState((state) => {
      state.isInitialized = true;
      state.isAuthorized = true;
      state.token = 't';
      state.sessionGeneration += 1;
    });
    useProfileService.setState({
      profile: profile({ garagePrimarySpecId: primaryId }),
      isInitialized: true,
    });
    useGarageService.setState({
      customerSpecs: cars,
      result: CATALOGUE,
      isInitialized: true,
      catalogueStatus: 'loaded',
    });
  });
}

export function signOut(): void {
  act(() => {
    useAuthService.setState((state) => {
      state.isAuthorized = false;
      state.token = undefined;
      state.sessionGeneration += 1;
    });
  });
}

/** The garage stack at its car list. */
export function renderGarage() {
  return render(
    <PaperProvider theme={WhiteLabelTheme.paper.light}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <WithMainContext>
          <NavigationContainer ref={garageNavigation}>
            <GarageRouter />
          </NavigationContainer>
        </WithMainContext>
      </SafeAreaProvider>
    </PaperProvider>,
  );
}

export const focusedRoute = () => garageNavigation.getCurrentRoute()?.name;

/** The system dialogs shown, as the platform's alert was given them. */
export function recordAlerts() {
  const shown: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons: (buttons ?? []) as AlertButton[] });
  });
  return {
    shown,
    /** Presses a button of the last dialog, by its text. */
    async press(text: string) {
      const button = shown[shown.length - 1]?.buttons.find((entry) => entry.text === text);
      if (!button) throw new Error(`no button "${text}" in the last dialog`);
      await act(async () => button.onPress?.());
    },
  };
}

/** Opens a car's menu and gives the ids of its rows, in order. */
export async function openCarMenu(carId: string): Promise<string[]> {
  fireEvent.press(screen.getByTestId(`garage.car.${carId}.menu`));
  await screen.findByTestId(`garage.car.${carId}.menu.action.edit`);
  return screen
    .getAllByTestId(new RegExp(`^garage\\.car\\.${carId}\\.menu\\.action\\.[a-z]+$`))
    .map((row) => row.props.testID.split('.').pop() as string);
}

export async function chooseCarMenu(carId: string, action: string): Promise<void> {
  await openCarMenu(carId);
  await act(async () => {
    fireEvent.press(screen.getByTestId(`garage.car.${carId}.menu.action.${action}`));
  });
}

export async function pressAndSettle(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}
