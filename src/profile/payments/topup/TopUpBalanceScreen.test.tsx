/*
 * Drives the top-up screen through its visible controls over a fake API and checks the payload
 * sent, the route reached and the state kept. Most cases hold a profile with one personal account,
 * open the screen above the profile screen, press a method and the pay button, then answer the
 * waiting request by hand. Others push a new profile under the open screen or work the amount
 * editor. Config values are shared by the whole module registry, so a test that changes them does
 * it through a helper that puts them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/core/config/Config';
import {
  pendingRequest,
  pendingRequests,
  resetFakeApi,
  sentCalls,
} from '@/location/testing/fakeApi';
import {
  CARD,
  chooseAccount,
  currentRoute,
  holdProfile,
  personalAccount,
  profileStackRoutes,
  profileWith,
  renderProfileStack,
  SBP_ACCOUNT,
} from '@/profile/testing/profileHarness';

import { PAYMENT_FAILED_TEXT } from '../paymentTypes';
import { useTopupStore } from './topupStore';

// The factory is lifted above the imports, so it has to load the fake through requireActual.
jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('@/location/testing/fakeApi').apiClientModule(),
);
jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('@/app/accounts/testing/sheetStandIn').bottomSheetStandIn,
);
// Silences console warnings for the whole file, so a warning raised during a test will not show in
// its output.
jest.spyOn(console, 'warn').mockImplementation(() => {});

const TOP_UP = [{ name: 'ProfileScreen' as const }, { name: 'TopUpBalanceScreen' as const }];
const SENT = '/api/profile/topup';

/**
 * Runs a body with some config values changed in place, since the code under test reads the same
 * Config object. The body starts in a later microtask, so a test must return this promise or it
 * would end before its checks run.
 */
function withConfig(values: Partial<typeof Config>, body: () => void | Promise<void>) {
  // Copied before the assignment; a copy taken afterwards would restore the changed values.
  const saved = { ...Config };
  Object.assign(Config, values);
  const restore = () => {
    for (const key of Object.keys(values) as (keyof typeof Config)[]) Config[key] = saved[key];
  };
  // Starting from a resolved promise turns a synchronous throw in the body into a rejection, so
  // the values are restored after a failed check too.
  return Promise.resolve().then(body).finally(restore);
}

function openTopUp(params?: object, account = personalAccount()) {
  holdProfile(profileWith({ accounts: [account] }));
  renderProfileStack([TOP_UP[0], { ...TOP_UP[1], params: params ?? {} }]);
}

const marked = (method: string) => screen.getByTestId(`top_up.method.${method}`);
/**
 * Reads the raw child of the text element, so the comparison covers the exact string, as in "500"
 * against "150.50".
 */
const amount = () => screen.getByTestId('top_up.amount.value').props.children;

beforeEach(() => {
  resetFakeApi();
  chooseAccount('p1');
});

describe('opening', () => {
  test('proposes the whole debt, marks the new SBP payment and leaves the save chip off', () => {
    // A balance of -800 is a debt, proposed as the positive amount "800".
    openTopUp({}, personalAccount({ balance: '-800' }));
    expect(amount()).toBe('800');
    expect(marked('sbp')).toBeChecked();
    expect(marked('card-1')).not.toBeChecked();
    expect(screen.getByTestId('top_up.save_method')).not.toBeSelected();
  });

  test('in the saving mode the chip is ticked and the flag is sent', async () => {
    openTopUp({ subMode: true });
    expect(screen.getByTestId('top_up.save_method')).toBeSelected();
    fireEvent.press(screen.getByTestId('top_up.pay'));
    expect(sentCalls(SENT)[0]?.payload).toEqual({
      amount: '500',
      paymentMethodType: 'sbp',
      confirmationType: 'qr',
      savePaymentMethod: true,
    });
  });

  test('a saved method chosen shows the fixed chip; the flag set before is still sent', () => {
    openTopUp({});
    fireEvent.press(screen.getByTestId('top_up.save_method'));
    // Choosing the card swaps the chip for the fixed label but leaves the flag set one press
    // earlier, which is why the payload below still has it as true.
    fireEvent.press(marked('card-1'));
    expect(screen.getByText('Выбран сохранённый способ оплаты')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('top_up.pay'));
    expect(sentCalls(SENT)[0]?.payload).toEqual({
      amount: '500',
      paymentMethodType: 'bank_card',
      paymentMethodId: 'card-1',
      confirmationType: 'redirect',
      savePaymentMethod: true,
    });
  });

  test('without SBP offered there is no SBP row and the selected card is marked', () =>
    withConfig({ ALLOW_SBP_PAYMENT_METHOD: 'false' }, () => {
      openTopUp({});
      expect(screen.queryByTestId('top_up.method.sbp')).toBeNull();
      // With SBP off the default falls to the card, and the saved SBP account stays listed but
      // unmarked.
      expect(marked('card-1')).toBeChecked();
      expect(marked('sbp-1')).not.toBeChecked();
    }));
});

describe('the SBP bank list ahead of the chooser', () => {
  test.each([
    ['SBP is offered', 'true', [CARD], 1],
    ['SBP is off but an SBP account is saved', 'false', [CARD, SBP_ACCOUNT], 1],
    ['SBP is off and no SBP account is saved', 'false', [CARD], 0],
  ])('is loaded once when %s', (_case, allowed, methods, loads) =>
    withConfig({ ALLOW_SBP_PAYMENT_METHOD: allowed }, () => {
      openTopUp({}, personalAccount({ paymentMethods: methods }));
      // Holding a second profile hands the screen a new account object; the count must not grow
      // from that.
      holdProfile(profileWith({ accounts: [personalAccount({ paymentMethods: methods })] }));
      expect(sentCalls('/api/payment/sbp/c2bmembers')).toHaveLength(loads);
    }),
  );
});

describe('paying', () => {
  // Columns: name, method pressed, billing fields, link, expected stack, expected params of the
  // top route. The link matters only for a Created payment: the last case has one but is
  // Authorized, so it goes to the status screen. Steps that need the user push above the top-up,
  // while the status replaces it.
  test.each([
    [
      'a new SBP payment with a link opens the bank chooser above',
      'sbp',
      { status: 'Created' },
      'https://qr.nspk.ru/AS1',
      ['ProfileScreen', 'TopUpBalanceScreen', 'SBPBankSelectorScreen'],
      { url: 'https://qr.nspk.ru/AS1', billingId: 'b1', savePaymentMethod: false },
    ],
    [
      'a new card with a link opens the payment page above',
      'new_card',
      { status: 'Created' },
      'https://pay.example/b1',
      ['ProfileScreen', 'TopUpBalanceScreen', 'TopupConfirmationWebviewScreen'],
      { url: 'https://pay.example/b1', billingId: 'b1' },
    ],
    [
      'a created payment without a link shows its status in place of the top-up',
      'new_card',
      { status: 'Created' },
      undefined,
      ['ProfileScreen', 'BillingStatusScreen'],
      { billingId: 'b1' },
    ],
    [
      'any other state shows the status even with a link',
      'card-1',
      { status: 'Authorized' },
      'https://pay.example/b1',
      ['ProfileScreen', 'BillingStatusScreen'],
      { billingId: 'b1' },
    ],
  ])('%s', async (_case, method, billing, redirectUrl, stack, params) => {
    openTopUp({});
    fireEvent.press(marked(method));
    fireEvent.press(screen.getByTestId('top_up.pay'));
    // The id is added here for all the cases, so the rows list just the state.
    await pendingRequest(SENT).answer({ billing: { _id: 'b1', ...billing }, redirectUrl });
    expect(profileStackRoutes()).toEqual(stack);
    expect(currentRoute()?.params).toEqual(params);
  });

  test('one request per press; a failure shows the fixed line, whatever the server says', async () => {
    openTopUp({});
    fireEvent.press(screen.getByTestId('top_up.pay'));
    fireEvent.press(screen.getByTestId('top_up.pay'));
    // The second press came before the answer, while the button was disabled, so it must not add a
    // request.
    expect(pendingRequests(SENT)).toHaveLength(1);
    await pendingRequest(SENT).fail(400, { message: 'Сервер говорит' });
    expect(screen.getByText(PAYMENT_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Сервер говорит')).toBeNull();

    // A new attempt clears the old error at once, before its answer arrives.
    fireEvent.press(screen.getByTestId('top_up.pay'));
    expect(screen.queryByText(PAYMENT_FAILED_TEXT)).toBeNull();
    // A link without a billing record gives nothing to follow, so it counts as a failure and the
    // screen stays.
    await pendingRequest(SENT).answer({ redirectUrl: 'https://pay.example/x' });
    expect(screen.getByText(PAYMENT_FAILED_TEXT)).toBeOnTheScreen();
    expect(profileStackRoutes()).toEqual(['ProfileScreen', 'TopUpBalanceScreen']);
  });

  test('an answer after the user went back moves nobody', async () => {
    openTopUp({});
    fireEvent.press(screen.getByTestId('top_up.pay'));
    // Leaving with the request open takes the screen out of the stack; the Confirmed answer that
    // follows would otherwise open the status screen.
    fireEvent.press(screen.getByTestId('top_up.back'));
    await pendingRequest(SENT).answer({ billing: { _id: 'b1', status: 'Confirmed' } });
    expect(profileStackRoutes()).toEqual(['ProfileScreen']);
  });
});

describe('the chosen method and new profiles', () => {
  // Stands for a profile update from the server. The balance differs from the one the screen
  // opened with, so an amount proposed afresh would show up as a change.
  const pushed = (fields = {}) =>
    holdProfile(profileWith({ accounts: [personalAccount({ balance: '10', ...fields })] }));

  test('a push keeps the method the user picked and the amount', () => {
    openTopUp({});
    fireEvent.press(marked('card-1'));
    pushed();
    expect(marked('card-1')).toBeChecked();
    expect(amount()).toBe('500');
  });

  test('without a pick a push puts the default back', () => {
    openTopUp({});
    // Writes to the store directly instead of pressing a row, so the change does not count as the
    // user's pick. It needs act because the update re-renders the screen outside fireEvent.
    act(() => useTopupStore.getState().setPaymentMethod({ paymentMethodType: 'bank_card' }));
    pushed();
    expect(marked('sbp')).toBeChecked();
  });

  test('a picked saved method that is gone gives way to the default', () => {
    openTopUp({});
    fireEvent.press(marked('card-1'));
    // The new list holds only the SBP account, so the picked card-1 no longer exists.
    pushed({ paymentMethods: [SBP_ACCOUNT] });
    expect(marked('sbp')).toBeChecked();
  });
});

describe('the amount editor', () => {
  test('opens with the amount; its result goes through the amount rule', () => {
    openTopUp({});
    fireEvent.press(screen.getByTestId('top_up.amount'));
    const input = screen.getByTestId('amount_editor.input');
    expect(input.props.value).toBe('500');
    // The amount rule fills up to two decimals: "150.5" comes out as "150.50".
    fireEvent.changeText(input, '150.5');
    fireEvent.press(screen.getByTestId('amount_editor.done'));
    expect(amount()).toBe('150.50');
    expect(screen.queryByTestId('amount_editor.input')).toBeNull();
  });

  test('an emptied field keeps the amount; a comma is not taken while typing', () => {
    openTopUp({});
    fireEvent.press(screen.getByTestId('top_up.amount'));
    fireEvent.changeText(screen.getByTestId('amount_editor.input'), '');
    // Finishing with an empty field brings no new value, so 500 stays.
    fireEvent.press(screen.getByTestId('amount_editor.done'));
    expect(amount()).toBe('500');

    fireEvent.press(screen.getByTestId('top_up.amount'));
    // changeText replaces the whole text, so three events imitate typing. The field shows "120,5",
    // but the last text accepted as an amount was "120", and that is the result.
    fireEvent.changeText(screen.getByTestId('amount_editor.input'), '120');
    fireEvent.changeText(screen.getByTestId('amount_editor.input'), '120,');
    fireEvent.changeText(screen.getByTestId('amount_editor.input'), '120,5');
    expect(screen.getByTestId('amount_editor.input').props.value).toBe('120,5');
    fireEvent(screen.getByTestId('amount_editor.input'), 'submitEditing');
    expect(amount()).toBe('120');
  });

  test('the range hint shows only outside the bounds', () => {
    openTopUp({});
    fireEvent.press(screen.getByTestId('top_up.amount'));
    // A function, so that the hint is looked up afresh after every change of text.
    const hint = () => screen.queryByTestId('amount_editor.hint');
    // Both bounds belong to the range: 100 and 15000 show no hint, 99 and 15001 do. An empty field
    // shows none either.
    for (const [text, shown] of [
      ['99', true],
      ['100', false],
      ['15000', false],
      ['15001', true],
      ['', false],
    ] as const) {
      fireEvent.changeText(screen.getByTestId('amount_editor.input'), text);
      // The text is part of both sides so that a failure names the input that caused it.
      expect([text, hint() !== null]).toEqual([text, shown]);
    }
  });
});
