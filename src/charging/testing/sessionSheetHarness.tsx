/* Test helper (jest only): the four session sheets in their slots of the map's sheet stack, under
   the real map-screen state, with the profile and sign-in stores driven by the test. The test
   file mocks '@gorhom/bottom-sheet' with `presentingBottomSheetModule`, and the REST client and
   the registry store with the modules of ./sessionSheetMocks. */
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAccountService } from '@/core/accounts/useAccountService';
import { useAuthService } from '@/core/auth/useAuthService';
import type { MainContextState } from '@/core/mainContext/types';
import { useMainContext, WithMainContext } from '@/core/mainContext/WithMainContext';
import type { Account, Profile, Transaction } from '@/core/profile/types';
import { useProfileService } from '@/core/profile/useProfileService';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';
import type { BottomLayerId } from '@/map/sheets/BottomLayerId';
import { installRecordingSheets } from '@/map/sheets/testing/recordingSheets';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { StartingTransactionBottomLayer2 } from '../sheets/StartingTransactionBottomLayer2';
import { StoppingTransactionBottomLayer2 } from '../sheets/StoppingTransactionBottomLayer2';
import { TransactionBottomLayer2 } from '../sheets/TransactionBottomLayer2';
import { TransactionFinishedBottomLayer2 } from '../sheets/TransactionFinishedBottomLayer2';
import { presentedModals } from './presentingBottomSheet';

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 30, left: 0, right: 0 },
};

export const SESSION_SHEETS = [
  'startingTransaction',
  'transaction_full',
  'stoppingTransaction',
  'transaction_finished',
] as const satisfies readonly BottomLayerId[];
export type SessionSheetId = (typeof SESSION_SHEETS)[number];

const SHEET_NAMES: Record<SessionSheetId, string> = {
  startingTransaction: 'StartingTransactionBottomView',
  transaction_full: 'TransactionBottomView',
  stoppingTransaction: 'StoppingTransactionBottomView',
  transaction_finished: 'TransactionFinishedBottomView',
};

export function session(fields: Partial<Transaction> = {}): Transaction {
  return {
    _id: `rec-${fields.transactionId ?? 7}`,
    transactionId: 7,
    completed: false,
    startTime: Date.now() - 60_000,
    value: 0,
    power: 0,
    meter: 0,
    location: { _id: 'loc-1', name: 'ТЦ Европейский' },
    evse: { physicalReference: 'QLT-0042' },
    connector: { standard: 'IEC_62196_T2_COMBO', sequentialNumber: 1 },
    ...fields,
  };
}

export function account(fields: Partial<Account> = {}): Account {
  return { _id: 'acc-1', type: 'personal', balance: 100, paymentMethods: [], ...fields };
}

/** Puts a signed-in profile with these sessions (and a personal account) in the stores. */
export function signIn(transactions: Transaction[] = [], accounts: Account[] = [account()]) {
  act(() => {
    useAuthService.setState({ isAuthorized: true, isInitialized: true, token: 't' });
    const profile: Profile = { _id: 'p-1', accounts, transactions, otherProfiles: [] };
    useProfileService.setState({ profile, isInitialized: true });
  });
}

/** Replaces the profile's sessions as a "transactions" push would (a new record each time). */
export function setSessions(transactions: Transaction[]) {
  act(() => {
    const held = useProfileService.getState().profile;
    if (!held) throw new Error('no profile');
    useProfileService.setState({
      profile: { ...held, transactions: transactions.map((t) => ({ ...t })) },
    });
  });
}

export function resetStores() {
  useAuthService.setState({ isAuthorized: false, isInitialized: true, token: undefined });
  useProfileService.setState({ profile: undefined, isInitialized: true });
  useAccountService.setState({ account: undefined, selectedAccountId: undefined });
}

// The hardware back button as Android runs it: newest listener first, first consumer wins.
const backListeners: (() => boolean | null | undefined)[] = [];
export function installBackButton() {
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backListeners.push(handler);
    return { remove: () => backListeners.splice(backListeners.indexOf(handler), 1) };
  });
}

/** Returns whether a sheet consumed the press. */
export function pressBack(): boolean {
  for (let i = backListeners.length - 1; i >= 0; i -= 1) if (backListeners[i]()) return true;
  return false;
}

/** `extra` is drawn beside the sheets, under the same map-screen state. */
export function renderSessionSheets(extra?: ReactNode) {
  // The other sheets of the stack, recorded only.
  const others = installRecordingSheets(['review', 'infrastructure', 'camera']);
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
          {extra}
          <StartingTransactionBottomLayer2
            sheetRef={BottomLayer2Helper.refOf('startingTransaction')}
          />
          <TransactionBottomLayer2 sheetRef={BottomLayer2Helper.refOf('transaction_full')} />
          <StoppingTransactionBottomLayer2
            sheetRef={BottomLayer2Helper.refOf('stoppingTransaction')}
          />
          <TransactionFinishedBottomLayer2
            sheetRef={BottomLayer2Helper.refOf('transaction_finished')}
          />
        </WithMainContext>
      </SafeAreaProvider>
    </PaperProvider>,
  );

  const modal = (id: SessionSheetId) => presentedModals.get(SHEET_NAMES[id]);

  return {
    view,
    /** The map-screen state of the latest drawing. */
    context: () => {
      if (!context) throw new Error('not drawn');
      return context;
    },
    /** The session sheets presented now, in stack order, then the recorded others. */
    open: (): string[] => [...SESSION_SHEETS.filter((id) => modal(id)?.isOpen), ...others.shown()],
    tapBackdrop: (id: SessionSheetId) => act(() => modal(id)?.tapBackdrop()),
    restore: () => {
      view.unmount();
      others.restore();
    },
  };
}
