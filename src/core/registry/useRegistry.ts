import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient, apiErrorText } from '@/core/api/ApiClient';
import { failureSummary } from '@/core/api/failureSummary';
import { useAuthService } from '@/core/auth/useAuthService';
import { appLifecycle } from '@/core/lifecycle/appLifecycle';
import { logger } from '@/core/log/logger';
import type { ChargePointFilter } from '@/core/mainContext/chargePointFilter';
import { ChargeLocationOCPIPublicStatisticModel } from '@/core/registry/ChargeLocationOCPIPublicStatisticModel';
import { buildChargePoints } from '@/core/registry/chargePoints';
import { withGateTicket } from '@/core/registry/gateTickets';
import { parseLocationList, parseStatisticList } from '@/core/registry/parse';
import { applyLocationsPush, applyPhotosPush, applyStatisticPush } from '@/core/registry/pushes';
import { transformLocation } from '@/core/registry/transformLocation';
import type {
  ChargeLocation,
  ChargePoint,
  GateTicket,
  ServerChargeLocation,
} from '@/core/registry/types';
import { deviceStorage, FILTER_DATA_KEY } from '@/core/storage/deviceStorage';
import { createEnhanced } from '@/core/store/createEnhanced';
import { WebsocketClient } from '@/core/websocket/WebsocketClient';
import { MessageNotifierHelper } from '@/ui/notifiers/MessageNotifierHelper';

export const REGISTRY_RETRY_MS = 5000;

export interface RegistryState {
  /** True once a list load has succeeded since creation or since the last return to the foreground. */
  isInitialized: boolean;
  /** In the order of the last full answer. */
  chargeLocations: ChargeLocation[];
  /** One entry per EVSE of `chargeLocations`, rebuilt whenever they change. */
  chargePoints: ChargePoint[];
  /** At most one per location; cleared at sign-out. */
  gateTickets: GateTicket[];
  chargeLocationsOcpiStatistics: ChargeLocationOCPIPublicStatisticModel[];
  /** Loads the list with the stored filter and the statistics together; retries every 5000 ms. */
  startLoading(): Promise<void>;
  /** Loads the list again with the given filter (the filter sheet, when it closes). */
  reFetchLocationsList(filter: ChargePointFilter): Promise<void>;
  addGateTicket(ticket: GateTicket): void;
  clear(): void;
}

/** The body of the list request: the stored filter as stored, or an empty record. */
export function storedFilterBody(text: string | undefined): Record<string, unknown> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function locationsState(list: ServerChargeLocation[]) {
  const chargeLocations = list.map((location) => transformLocation(location));
  return { chargeLocations, chargePoints: buildChargePoints(chargeLocations) };
}

// Outside what subscribers see: set while a load of `startLoading` is under way, from the very
// call on, so that two calls in the same moment (start-up and foreground) cannot both load.
let loading = false;
// Every list request takes a number. An answer replaces the list only when no newer request's
// answer has replaced it already, so a late answer to an older request is dropped, while a
// failed newer request still lets an older answer through.
let latestListRequest = 0;
let appliedListRequest = 0;
let retryTimer: ReturnType<typeof setTimeout> | undefined;

function cancelRetry() {
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = undefined;
}

export const useRegistry = createEnhanced<RegistryState>((set, get) => {
  function scheduleRetry() {
    cancelRetry();
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      void get().startLoading();
    }, REGISTRY_RETRY_MS);
  }

  async function loadStatistics(): Promise<ChargeLocationOCPIPublicStatisticModel[]> {
    const [, response] = await ApiClient.callWithoutReject(ApiCalls.loadOcpiPublicStatistics());
    return parseStatisticList(response?.data).map(
      (row) => new ChargeLocationOCPIPublicStatisticModel(row),
    );
  }

  return {
    isInitialized: false,
    chargeLocations: [],
    chargePoints: [],
    gateTickets: [],
    chargeLocationsOcpiStatistics: [],

    async startLoading() {
      if (loading) return;
      loading = true;
      // This load stands in for a retry that is still waiting.
      cancelRetry();
      const request = ++latestListRequest;
      let list: ReturnType<typeof parseLocationList>;
      let statisticsLoad: Promise<ChargeLocationOCPIPublicStatisticModel[]>;
      try {
        const body = storedFilterBody(await deviceStorage.loadItem(FILTER_DATA_KEY));
        const listLoad = ApiClient.callWithoutReject(ApiCalls.registry3(body));
        // Asked for together with the list, so that the list is published as soon as it is in.
        statisticsLoad = loadStatistics();
        const [, response] = await listLoad;
        list = response ? parseLocationList(response.data) : undefined;
      } finally {
        loading = false;
      }
      if (!list) {
        logger.warn('registry', `location list load failed; retrying in ${REGISTRY_RETRY_MS} ms`);
        scheduleRetry();
        return;
      }
      const statistics = await statisticsLoad;
      if (request < appliedListRequest) {
        // A newer answer (a filter reload) owns the list; this one still proves the server
        // reachable, and the statistics do not depend on the filter.
        set({ isInitialized: true, chargeLocationsOcpiStatistics: statistics });
        return;
      }
      appliedListRequest = request;
      set({
        ...locationsState(list),
        isInitialized: true,
        chargeLocationsOcpiStatistics: statistics,
      });
    },

    async reFetchLocationsList(filter) {
      const request = ++latestListRequest;
      const [error, response] = await ApiClient.callWithoutReject(ApiCalls.registry3(filter));
      const list = response ? parseLocationList(response.data) : undefined;
      if (!list) {
        logger.warn('registry', `location list reload failed (${failureSummary(error)})`);
        // Only the latest reload speaks for what the user asked last.
        if (request === latestListRequest) {
          MessageNotifierHelper.show(apiErrorText(error, 'Произошла неизвестная ошибка'));
        }
        return;
      }
      if (request < appliedListRequest) return;
      appliedListRequest = request;
      set({ ...locationsState(list), isInitialized: true });
    },

    addGateTicket(ticket) {
      if (typeof ticket !== 'object' || ticket === null) return;
      set({ gateTickets: withGateTicket(get().gateTickets, ticket) });
    },

    clear() {
      set({ chargeLocations: [], chargePoints: [] });
    },
  };
});

function onLocationsPush(data: unknown) {
  const chargeLocations = applyLocationsPush(useRegistry.getState().chargeLocations, data);
  if (chargeLocations) {
    useRegistry.setState({ chargeLocations, chargePoints: buildChargePoints(chargeLocations) });
  }
}

function onPhotosPush(data: unknown) {
  const chargeLocations = applyPhotosPush(useRegistry.getState().chargeLocations, data);
  if (chargeLocations) useRegistry.setState({ chargeLocations });
}

function onStatisticPush(data: unknown) {
  const statistics = applyStatisticPush(useRegistry.getState().chargeLocationsOcpiStatistics, data);
  if (statistics) useRegistry.setState({ chargeLocationsOcpiStatistics: statistics });
}

appLifecycle.onForeground(() => {
  useRegistry.setState({ isInitialized: false });
  void useRegistry.getState().startLoading();
});

WebsocketClient.subscribe('locations', onLocationsPush);
WebsocketClient.subscribe('locationPhotos', onPhotosPush);
WebsocketClient.subscribe('chargePointOCPIStatistics', onStatisticPush);

// Tickets belong to the user who got them.
useAuthService.subscribe(
  (state) => state.isAuthorized,
  (isAuthorized) => {
    if (!isAuthorized) useRegistry.setState({ gateTickets: [] });
  },
);

void useRegistry.getState().startLoading();

export function useChargePoints(): ChargePoint[] {
  return useRegistry((state) => state.chargePoints);
}

export function useChargePoint(id: string | undefined): ChargePoint | undefined {
  return useRegistry((state) => state.chargePoints.find((point) => point.id === id));
}
