/*
 * Checks the remote start and stop commands against a faked REST client and recorded sheets. A
 * test builds a context of sign-in state, profile, account and map-screen callbacks, runs a
 * command and compares its result with what happened on the way. The callbacks and the client
 * write into one shared events list, so the order of flag, request, alert and mode can be compared
 * as a whole. Opened sheets are recorded apart from that list, and both are renewed before each
 * test.
 */
import type { ApiCall, ApiError, CallResult } from '@/core/api/ApiClient';
import type { Account, Profile } from '@/core/profile/types';
import { installRecordingSheets, type RecordingSheets } from '@/map/sheets/testing/recordingSheets';

import { openSignIn } from './chargingNavigation';
import {
  createTransactionCommands,
  type RemoteStartArgs,
  type TransactionCommandContext,
} from './transactionCommands';

jest.mock('./chargingNavigation', () => ({ openSignIn: jest.fn(), openProfileScreen: jest.fn() }));
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { callWithoutReject: jest.fn() } }));

const { ApiClient } = require('@/core/api/ApiClient') as {
  ApiClient: { callWithoutReject: jest.Mock<Promise<CallResult>, [ApiCall]> };
};

const ARGS: RemoteStartArgs = {
  location: 'loc-1',
  evse: 'evse-1',
  connector: 'con-1',
  isFree: false,
};
const CARD = { _id: 'card-1', type: 'bank_card' };

function account(fields: Partial<Account> = {}): Account {
  return { _id: 'acc-1', type: 'personal', balance: 100, paymentMethods: [], ...fields };
}

/**
 * The accounts list can stay empty because the commands take the current account from the
 * context's own field.
 */
function profile(): Profile {
  return { _id: 'p-1', accounts: [], transactions: [], otherProfiles: [] };
}

let events: string[];
let sheets: RecordingSheets;

/**
 * The three callbacks log to events when called. Overrides are spread last, so passing account or
 * profile as undefined removes the default.
 */
function context(fields: Partial<TransactionCommandContext> = {}): TransactionCommandContext {
  return {
    isAuthorized: true,
    profile: profile(),
    account: account(),
    setAlertInfo: jest.fn((key) => events.push(`alert:${key}`)),
    setBottomMode: jest.fn((mode) => events.push(`mode:${mode}`)),
    registerLastTransactionFlag: jest.fn(() => events.push('flag')),
    ...fields,
  };
}

/**
 * A call result is a pair of error and response, normally with one side filled. An answer with an
 * error status carries its response inside the error; a time-out carries an error without a
 * response.
 */
const ok = (status: number, data: unknown): CallResult => [undefined, { status, data }];
const httpError = (status: number): CallResult => [
  {
    message: `status ${status}`,
    response: { status, data: { message: 'Станция занята' } },
  } as ApiError,
  undefined,
];
const noAnswer = (): CallResult => [
  { message: 'timeout of 30000ms exceeded' } as ApiError,
  undefined,
];

/**
 * Logs the URL at the moment of the call, before the result settles, which fixes the request's
 * place among the other events.
 */
function answer(result: CallResult) {
  ApiClient.callWithoutReject.mockImplementation(async (call) => {
    events.push(`request:${call.url}`);
    return result;
  });
}

beforeEach(() => {
  events = [];
  sheets = installRecordingSheets();
  // mockReset also drops the previous implementation, so the default answer has to be set after
  // it.
  ApiClient.callWithoutReject.mockReset();
  answer(ok(200, { status: 'Accepted' }));
  jest.mocked(openSignIn).mockClear();
});

afterEach(() => sheets.restore());

describe('remoteStart: the checks, in order', () => {
  // A start needs the profile as well as the sign-in, so a profile still loading is treated like a
  // missing sign-in.
  test.each([
    ['not signed in', { isAuthorized: false }],
    ['signed in, profile still loading', { profile: undefined }],
  ])('%s: the sign-in screen opens and nothing is sent', async (_, fields) => {
    await createTransactionCommands(context(fields)).remoteStart(ARGS);
    expect(openSignIn).toHaveBeenCalledTimes(1);
    expect(ApiClient.callWithoutReject).not.toHaveBeenCalled();
    expect(sheets.shown()).toEqual([]);
  });

  // A missing account gets no alert and no sheet, unlike a refused balance check, and the promise
  // still resolves.
  test('no current account: nothing at all happens, and the call settles', async () => {
    const ctx = context({ account: undefined });
    await expect(createTransactionCommands(ctx).remoteStart(ARGS)).resolves.toBeUndefined();
    expect(events).toEqual([]);
    expect(openSignIn).not.toHaveBeenCalled();
    expect(sheets.shown()).toEqual([]);
  });

  // The sum of balance and overdraft decides. Below 0 the start is refused as negative_balance,
  // even when charging is free or a payment method exists. At exactly 0, as with -5 + 5, a paid
  // start without a payment method gets add_card, while a free start or a stored method lets it
  // through. Above 0 it is sent, as with -0.01 + 100 = 99.99. Texts have to become numbers before
  // adding, since '12.30' and '0.70' joined as text give '12.300.70', which is no number.
  type Case = [string, 'sent' | 'negative_balance' | 'add_card', Partial<Account>, boolean];
  test.each<Case>([
    ['-0.01 with overdraft 100', 'sent', { balance: -0.01, overdraft: 100 }, false],
    ['texts 12.30 + 0.70 (exactly 13)', 'sent', { balance: '12.30', overdraft: '0.70' }, false],
    ['0.01, no payment method', 'sent', { balance: '0.01' }, false],
    ['0, no payment method, paid', 'add_card', { balance: 0 }, false],
    ['0, no payment method, free', 'sent', { balance: 0 }, true],
    ['0 with a payment method, paid', 'sent', { balance: 0, paymentMethods: [CARD] }, false],
    ['-5 + overdraft 5 (exactly 0), paid', 'add_card', { balance: -5, overdraft: '5' }, false],
    ['-5, free', 'negative_balance', { balance: -5 }, true],
    [
      '-5 with a payment method',
      'negative_balance',
      { balance: '-5', paymentMethods: [CARD] },
      false,
    ],
    [
      '-0.01 + overdraft null',
      'negative_balance',
      { balance: '-0.01', overdraft: null as never },
      true,
    ],
    [
      'payment methods missing',
      'add_card',
      { balance: 0, paymentMethods: undefined as never },
      false,
    ],
  ])('balance %s → %s', async (_, outcome, fields, isFree) => {
    await createTransactionCommands(context({ account: account(fields) })).remoteStart({
      ...ARGS,
      isFree,
    });
    if (outcome === 'sent') {
      expect(ApiClient.callWithoutReject).toHaveBeenCalledTimes(1);
      expect(events).toContain('alert:remote_start_accepted');
    } else {
      expect(ApiClient.callWithoutReject).not.toHaveBeenCalled();
      // The full list proves that a refusal registers no flag and sends no request.
      expect(events).toEqual([`alert:${outcome}`, 'mode:startingTransaction']);
      expect(sheets.shown()).toEqual(['startingTransaction']);
    }
  });

  // Unreadable amounts count as 0, so a paid start ends at add_card and a free one is sent. The
  // text '1,5' is refused whole: taken as 1, it would lift the sum above 0 and send the paid
  // start.
  test.each([
    ['missing', {}],
    ['non-numeric texts', { balance: 'abc', overdraft: '1,5' }],
    ['odd values', { balance: {} as never, overdraft: Number.NaN }],
  ])('%s balance and overdraft read as 0 and never throw', async (_, fields) => {
    const odd = { ...account(), balance: undefined as never, ...fields };
    await createTransactionCommands(context({ account: odd })).remoteStart(ARGS);
    expect(events).toEqual(['alert:add_card', 'mode:startingTransaction']);
    await createTransactionCommands(context({ account: odd })).remoteStart({
      ...ARGS,
      isFree: true,
    });
    // The paid attempt sent nothing, so the single call belongs to the free start.
    expect(ApiClient.callWithoutReject).toHaveBeenCalledTimes(1);
  });
});

describe('remoteStart: the request and its outcome', () => {
  test('the flag is registered before the request, which carries exactly the four fields', async () => {
    await createTransactionCommands(context()).remoteStart(ARGS);
    expect(events).toEqual([
      'flag',
      'request:/api/chargepoint/remotestart',
      'alert:remote_start_accepted',
      'mode:startingTransaction',
    ]);
    // The account id comes from the context and the other three from the arguments; isFree steers
    // the checks and is not sent.
    expect(ApiClient.callWithoutReject.mock.calls[0][0]).toEqual({
      method: 'POST',
      url: '/api/chargepoint/remotestart',
      payload: { account: 'acc-1', location: 'loc-1', evse: 'evse-1', connector: 'con-1' },
    });
    expect(sheets.shown()).toEqual(['startingTransaction']);
  });

  // Acceptance needs the exact text 'Accepted'; the other outcomes listed here, failures included,
  // end in the same rejected alert.
  test.each<[string, string, CallResult]>([
    ['200 Accepted', 'remote_start_accepted', ok(200, { status: 'Accepted' })],
    ['200 Rejected', 'remote_start_rejected', ok(200, { status: 'Rejected' })],
    ['200 "accepted" in other case', 'remote_start_rejected', ok(200, { status: 'accepted' })],
    ['200 without a status', 'remote_start_rejected', ok(200, {})],
    ['200 with an empty body', 'remote_start_rejected', ok(200, '')],
    ['200 with a null body', 'remote_start_rejected', ok(200, null)],
    ['HTTP 500', 'remote_start_rejected', httpError(500)],
    ['time-out / no answer', 'remote_start_rejected', noAnswer()],
    [
      'neither error nor response',
      'remote_start_rejected',
      [undefined, undefined] as unknown as CallResult,
    ],
  ])('%s → %s in the starting sheet', async (_, key, result) => {
    answer(result);
    await createTransactionCommands(context()).remoteStart(ARGS);
    expect(events.slice(-2)).toEqual([`alert:${key}`, 'mode:startingTransaction']);
    expect(sheets.shown()).toEqual(['startingTransaction']);
  });

  test('a refused check leaves the flag alone', async () => {
    const ctx = context({ account: account({ balance: -1 }) });
    await createTransactionCommands(ctx).remoteStart(ARGS);
    expect(ctx.registerLastTransactionFlag).not.toHaveBeenCalled();
  });

  test('settles even when the client or the map-screen state throws', async () => {
    ApiClient.callWithoutReject.mockRejectedValue(new Error('boom'));
    await expect(createTransactionCommands(context()).remoteStart(ARGS)).resolves.toBeUndefined();
    // Outside the map-screen provider its operations are missing.
    const bare = {
      isAuthorized: true,
      profile: profile(),
      account: account(),
    } as TransactionCommandContext;
    // The balance of 100 passes the checks, so the run gets as far as the missing operations and
    // still has to resolve.
    await expect(createTransactionCommands(bare).remoteStart(ARGS)).resolves.toBeUndefined();
  });
});

describe('remoteStop', () => {
  test('not signed in: the sign-in screen, nothing sent, no value', async () => {
    const ctx = context({ isAuthorized: false });
    await expect(createTransactionCommands(ctx).remoteStop(42)).resolves.toBeUndefined();
    expect(openSignIn).toHaveBeenCalledTimes(1);
    expect(ApiClient.callWithoutReject).not.toHaveBeenCalled();
  });

  // Unlike a start, a stop does not depend on the profile or the account; being signed in is
  // enough.
  test('needs no profile or account, and sends only the session number', async () => {
    const ctx = context({ profile: undefined, account: undefined });
    await expect(createTransactionCommands(ctx).remoteStop(42)).resolves.toBe('Accepted');
    expect(ApiClient.callWithoutReject.mock.calls[0][0]).toEqual({
      method: 'POST',
      url: '/api/chargepoint/remotestop',
      payload: { transactionId: 42 },
    });
  });

  // A status from the server is returned as it came, so Rejected reaches the caller, while
  // failures and answers without a status give undefined. Both kinds open the stopping sheet.
  test.each<[string, string | undefined, boolean, CallResult]>([
    ['200 Accepted', 'Accepted', false, ok(200, { status: 'Accepted' })],
    ['200 Rejected', 'Rejected', true, ok(200, { status: 'Rejected' })],
    ['200 without a status', undefined, true, ok(200, {})],
    ['200 with an empty body', undefined, true, ok(200, '')],
    ['HTTP 500', undefined, true, httpError(500)],
    ['time-out / no answer', undefined, true, noAnswer()],
    [
      'neither error nor response',
      undefined,
      true,
      [undefined, undefined] as unknown as CallResult,
    ],
  ])('%s → result %s, stopping sheet shown: %s', async (_, expected, rejected, result) => {
    answer(result);
    await expect(createTransactionCommands(context()).remoteStop(42)).resolves.toBe(expected);
    if (rejected) {
      expect(events.slice(-2)).toEqual(['alert:remote_stop_rejected', 'mode:stoppingTransaction']);
      expect(sheets.shown()).toEqual(['stoppingTransaction']);
    } else {
      // An accepted stop raises no alert and opens no sheet; the request is its sole event.
      expect(events).toEqual(['request:/api/chargepoint/remotestop']);
      expect(sheets.shown()).toEqual([]);
    }
  });

  test('settles with no value when the client throws', async () => {
    ApiClient.callWithoutReject.mockRejectedValue(new Error('boom'));
    await expect(createTransactionCommands(context()).remoteStop(42)).resolves.toBeUndefined();
  });
});
