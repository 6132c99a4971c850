/*
 * Keeps the map-screen state in one React state object and hands it out by context, together with
 * the derived `hasActiveFilter` and a fixed set of operations. Plain setters replace one field,
 * while filter operations go through `changeFilter`, which computes from a ref, updates the state
 * and queues a write to the device. At mount the stored filter is loaded and, if usable, replaces
 * the default. Active sessions affect the sheet mode in two places: while rendering and in
 * `setBottomMode`.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { useActiveTransactions } from '@/core/profile/useProfileService';
import { findChargePointByRoamingIdentity } from '@/core/registry/chargePoints';
import { useRegistry } from '@/core/registry/useRegistry';
import { deviceStorage, FILTER_DATA_KEY } from '@/core/storage/deviceStorage';

import {
  type ChargePointFilter,
  defaultFilter,
  hasActiveFilter as isFilterActive,
  parseStoredFilter,
  toggleInList,
} from './chargePointFilter';
import { filterWriteQueue } from './filterWriteQueue';
import type { BottomMode, MainContextState } from './types';

/**
 * The part that is really stored. `hasActiveFilter` is left out because it is computed from
 * `filter` and so cannot disagree with it.
 */
type Fields = Pick<
  MainContextState,
  | 'selectedReviewOptions'
  | 'selectedLocationId'
  | 'selectedRoamingIdentity'
  | 'selectedConnectorId'
  | 'selectedTransactionId'
  | 'lastTransactionFlag'
  | 'bottomMode'
  | 'alertInfo'
  | 'filter'
  | 'isInitialized'
  | 'multipleOptionsSelectorOptions'
  | 'selectedEditGrzOptions'
  | 'currentUserCoordinates'
>;

/**
 * Given to `useState` as a function, so it runs for the initial state and not at every render. The
 * optional fields start out undefined.
 */
function initialFields(): Fields {
  return {
    selectedReviewOptions: {},
    selectedLocationId: '',
    selectedRoamingIdentity: '',
    selectedConnectorId: '0',
    selectedTransactionId: 0,
    lastTransactionFlag: 0,
    bottomMode: 'none',
    alertInfo: 'remote_start_accepted',
    filter: defaultFilter(),
  };
}

/** The shared state of the map screen; outside its provider it is an empty object. */
export const MainContext = createContext<MainContextState>({} as MainContextState);

/**
 * Needs the provider above the caller: without it the operations are undefined, and calling one
 * throws.
 */
export function useMainContext(): MainContextState {
  return useContext(MainContext);
}

/** Holds the map-screen state for its subtree and keeps the location filter on the device. */
export function WithMainContext({ children }: { children?: ReactNode }) {
  const [fields, setFields] = useState<Fields>(initialFields);
  const activeTransactions = useActiveTransactions();
  const hasActiveSession = activeTransactions.length > 0;

  // The operations read these at call time, so several changes in one event all take effect
  // and each filter change writes the filter it produced.
  const filterRef = useRef<ChargePointFilter>(fields.filter);
  // Updated in an effect, so the operations see the sessions of the last committed render without
  // having to be rebuilt when the sessions change.
  const activeRef = useRef(activeTransactions);
  useEffect(() => {
    activeRef.current = activeTransactions;
  }, [activeTransactions]);

  useEffect(() => {
    let mounted = true;
    void deviceStorage.loadItem(FILTER_DATA_KEY).then((text) => {
      // After an unmount the text is not even parsed; a missing or unusable text leaves the
      // default filter and `isInitialized` as they are.
      const stored = mounted ? parseStoredFilter(text) : undefined;
      if (!stored) return;
      // The ref has to follow the state here, or the next filter change would start from the
      // default and write that over the stored filter.
      filterRef.current = stored;
      setFields((state) => ({ ...state, filter: stored, isInitialized: true }));
    });
    return () => {
      mounted = false;
    };
  }, []);

  // At mount and whenever a session becomes active, "none" turns into "transaction"; adjusted
  // while rendering, so that no frame shows the stale mode.
  const [seenActiveSession, setSeenActiveSession] = useState<boolean>();
  // The remembered value starts undefined, so the first render enters this branch with or without
  // a session. Recording the new value makes the condition false in the repeated render, which
  // ends the loop. A session that ends changes no mode.
  if (seenActiveSession !== hasActiveSession) {
    setSeenActiveSession(hasActiveSession);
    if (hasActiveSession && fields.bottomMode === 'none') {
      setFields((state) => ({ ...state, bottomMode: 'transaction' }));
    }
  }

  // The functional update lets several setters in one event build on each other, and the empty
  // dependency list keeps `operations` from being rebuilt.
  const setField = useCallback(<K extends keyof Fields>(key: K, value: Fields[K]) => {
    setFields((state) => ({ ...state, [key]: value }));
  }, []);

  // The ref is advanced at once, while the state shows only at the next render. After
  // `setFilterOnlyFree(true)`, a `setFilterPowerRange([50])` in the same event starts from a
  // filter with `onlyFree` already true, so both end up in the state and in the written text.
  const changeFilter = useCallback((change: (filter: ChargePointFilter) => ChargePointFilter) => {
    const next = change(filterRef.current);
    filterRef.current = next;
    setFields((state) => ({ ...state, filter: next }));
    void filterWriteQueue.save(next);
  }, []);

  // Both dependencies are stable, so these functions keep their identity for the life of the
  // mount. Anything that changes must therefore be read through a ref or `getState`, never from a
  // captured render value.
  const operations = useMemo(
    () => ({
      setBottomMode(mode: BottomMode) {
        // Only "none" is overruled, and only while a session is active; every other mode is stored
        // as asked.
        const stored = mode === 'none' && activeRef.current.length > 0 ? 'transaction' : mode;
        setField('bottomMode', stored);
      },
      setAlertInfo: (key: Fields['alertInfo']) => setField('alertInfo', key),
      setLocationId: (locationId: string) => setField('selectedLocationId', locationId),
      // Only the identity: which location it names is decided where the link or code is taken
      // in, once the stations are known.
      setRoamingIdentity: (identity: string) => setField('selectedRoamingIdentity', identity),
      setConnectorId: (connectorId: string) => setField('selectedConnectorId', connectorId),
      setSelectedTransactionId: (transactionId: number) =>
        setField('selectedTransactionId', transactionId),
      registerLastTransactionFlag() {
        // One id that is no finite number could turn the maximum into NaN, so such ids are dropped
        // first. Sessions 17 and 23 give 23; an empty list gives 0.
        const numbers = activeRef.current
          .map((transaction) => transaction.transactionId)
          .filter((id): id is number => typeof id === 'number' && Number.isFinite(id));
        setField('lastTransactionFlag', numbers.length > 0 ? Math.max(...numbers) : 0);
      },
      // Replaces the filter as a whole without filling in defaults, so the caller passes a
      // complete one, usually a spread of the current filter.
      setFilter: (filter: ChargePointFilter) => changeFilter(() => filter),
      resetFilter: () => changeFilter(() => defaultFilter()),
      setFilterOnlyFree: (onlyFree: boolean) => changeFilter((filter) => ({ ...filter, onlyFree })),
      setFilterConnectorType: (connectorType: string, on: boolean) =>
        changeFilter((filter) => ({
          ...filter,
          connectorTypes: toggleInList(filter.connectorTypes, connectorType, on),
        })),
      setFilterPowerType: (powerType: string, on: boolean) =>
        changeFilter((filter) => ({
          ...filter,
          powerTypes: toggleInList(filter.powerTypes, powerType, on),
        })),
      setFilterPowerRange: (powerRange: number[]) =>
        changeFilter((filter) => ({ ...filter, powerRange })),
      setFilterPriceRange: (priceRange: number[]) =>
        changeFilter((filter) => ({ ...filter, priceRange })),
      // Reads the registry at the time of the call without subscribing, so a change of stations
      // does not by itself render the consumers again.
      getChargePointByRoamingIdentity: (identity: string) =>
        findChargePointByRoamingIdentity(useRegistry.getState().chargePoints, identity),
      setReviewOptions: (options: Fields['selectedReviewOptions']) =>
        setField('selectedReviewOptions', options),
      setEditGrzOptions: (options: NonNullable<Fields['selectedEditGrzOptions']>) =>
        setField('selectedEditGrzOptions', options),
      setCurrentUserCoordinates: (coordinates: NonNullable<Fields['currentUserCoordinates']>) =>
        setField('currentUserCoordinates', coordinates),
      setMultipleOptionsSelector: (
        options: NonNullable<Fields['multipleOptionsSelectorOptions']>,
      ) => setField('multipleOptionsSelectorOptions', options),
    }),
    [changeFilter, setField],
  );

  const activeFilter = useMemo(() => isFilterActive(fields.filter), [fields.filter]);

  // Keeps the same object while nothing changed, so a render of the provider alone does not make
  // every consumer render.
  const value = useMemo<MainContextState>(
    () => ({ ...fields, hasActiveFilter: activeFilter, ...operations }),
    [fields, activeFilter, operations],
  );

  return <MainContext.Provider value={value}>{children}</MainContext.Provider>;
}
