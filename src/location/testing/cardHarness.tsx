/* Test helper (jest only): the location card's pieces under the real map-screen state, with the
   registry and the sign-in store driven by the test. Test files mock the REST client with
   `apiClientModule` (fakeApi.ts) and, where sheets must open and close, '@gorhom/bottom-sheet'
   with the sheet stand-in. */
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuthService } from '@/core/auth/useAuthService';
import type { MainContextState } from '@/core/mainContext/types';
import { useMainContext, WithMainContext } from '@/core/mainContext/WithMainContext';
import { connector, evse, serverLocation } from '@/core/registry/fixtures';
import { transformLocation } from '@/core/registry/transformLocation';
import type { ChargeLocation, ServerChargeLocation } from '@/core/registry/types';
import { useRegistry } from '@/core/registry/useRegistry';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

export { connector, evse, serverLocation };

// Start-up lines of the client and the websocket say nothing about the card.
jest.spyOn(console, 'info').mockImplementation(() => {});

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 30, left: 0, right: 0 },
};

/** Puts the locations in the registry as a full load would (each with a new review store). */
export function setLocations(...locations: ServerChargeLocation[]): ChargeLocation[] {
  const chargeLocations = locations.map((location) => transformLocation(location));
  act(() => {
    useRegistry.setState({ chargeLocations, isInitialized: true });
  });
  return chargeLocations;
}

export function signIn() {
  act(() => {
    useAuthService.setState({ isAuthorized: true, isInitialized: true, token: 't' });
  });
}

export function signOut() {
  act(() => {
    useAuthService.setState({ isAuthorized: false, isInitialized: true, token: undefined });
  });
}

export interface RenderedCard {
  /** The map-screen state as the rendered tree holds it. */
  context(): MainContextState;
  select(locationId: string): void;
  unmount(): void;
}

/** Renders `children` under the theme, the safe area and the map-screen state. */
export function renderWithMapState(children: ReactNode): RenderedCard {
  let context: MainContextState | undefined;
  function Probe() {
    context = useMainContext();
    return null;
  }
  const view = render(
    <PaperProvider theme={WhiteLabelTheme.paper.light}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <WithMainContext>
          <Probe />
          {children}
        </WithMainContext>
      </SafeAreaProvider>
    </PaperProvider>,
  );
  const current = () => {
    if (!context) throw new Error('map-screen state not rendered');
    return context;
  };
  return {
    context: current,
    select(locationId) {
      act(() => current().setLocationId(locationId));
    },
    unmount: () => view.unmount(),
  };
}
