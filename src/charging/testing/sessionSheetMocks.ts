/* Test helper (jest only): the modules the session-sheet tests replace, each handed to jest.mock
   as `() => require('@/charging/testing/sessionSheetMocks').<name>()`. It imports no module it
   replaces, so a mock factory can load it while the app modules are still loading. */
import type { ApiCall, CallResult } from '@/core/api/ApiClient';

/** A REST client whose requests stay unanswered unless the test says otherwise. */
export function unansweredApiClientModule() {
  return { ApiClient: { callWithoutReject: jest.fn(() => new Promise(() => undefined)) } };
}

/** The mocked REST client's `callWithoutReject`, for a test to answer or inspect. */
export function mockedCallWithoutReject(): jest.Mock<Promise<CallResult>, [ApiCall]> {
  return jest.requireMock('@/core/api/ApiClient').ApiClient.callWithoutReject;
}

/** A registry store with no locations, no charge points and no parking tickets. */
export function emptyRegistryModule() {
  const { createEnhanced } = jest.requireActual('@/core/store/createEnhanced');
  return {
    useRegistry: createEnhanced(() => ({
      chargeLocations: [],
      chargePoints: [],
      gateTickets: [],
      addGateTicket: () => {},
    })),
  };
}

/** Icon fonts count as loaded, so icons draw at once instead of updating after the test. */
export function loadedFontsModule() {
  return { ...jest.requireActual('expo-font'), isLoaded: () => true };
}

/** The moves to other stacks, recorded only. */
export function chargingNavigationModule() {
  return { openSignIn: jest.fn(), openProfileScreen: jest.fn() };
}
