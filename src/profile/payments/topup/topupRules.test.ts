/*
 * Pins down the pure top-up rules with tables of inputs and expected results: how typed text
 * becomes an amount, which amount is proposed for a balance, and which payment method is chosen
 * first. Bounds, defaults and the SBP switch are passed in as arguments, so no configuration or
 * store has to be set up.
 */
import { Decimal } from 'decimal.js';

import type { Account, PaymentMethod } from '@/core/profile/types';

import { applyAmountRule, defaultAmount, defaultPaymentMethod } from './topupRules';

const BOUNDS = { min: new Decimal(100), max: new Decimal(500) };

describe('amount rule', () => {
  // Clamping comes before formatting: '99.5' is raised to the bound 100, which is whole and so
  // prints without decimals, and '.5' is read as 0.5 and raised too. '150.545' gives '150.55'
  // because the decimal is built from the text and its half is exact.
  test.each([
    ['150.5', '150.50'],
    ['150.00', '150'],
    ['150.555', '150.56'],
    ['150.545', '150.55'],
    ['99', '100'],
    ['99.5', '100'],
    ['100', '100'],
    ['500', '500'],
    ['800', '500'],
    ['-20', '100'],
    ['150,5', '150.50'],
    [' 250 ', '250'],
    ['.5', '100'],
    ['300.', '300'],
  ])('%j becomes %j', (text, amount) => {
    expect(applyAmountRule(text, BOUNDS)).toBe(amount);
  });

  test('a comma is read as the decimal point before clamping', () => {
    expect(applyAmountRule('12,5', { min: new Decimal(10), max: new Decimal(500) })).toBe('12.50');
  });

  // The pattern turns these down before Decimal sees them; '1e3' would otherwise be read as 1000.
  test.each(['', '   ', 'abc', '1,2,3', '1.2.3', '-', '1e3', '12 5'])(
    '%j is no number: none, and the caller keeps its amount',
    (text) => {
      expect(applyAmountRule(text, BOUNDS)).toBeUndefined();
    },
  );

  // Wholeness is tested before rounding: 99999.999 is not whole, so it keeps two decimals even
  // though it rounds to a whole number.
  test('without configured bounds nothing is clamped', () => {
    expect(applyAmountRule('99999.999', {})).toBe('100000.00');
  });
});

describe('default amount', () => {
  // A positive balance counts as no debt, so '1500.00' yields the default. Decimals are not padded
  // here, unlike in the amount rule: '100.50' comes out as '100.5'.
  test.each([
    [20, '100', '100'],
    ['-150.5', '100', '150.5'],
    [-150.5, '100', '150.5'],
    ['-150.50', '100', '150.5'],
    [-250, '100', '250'],
    [0, '100', '100'],
    ['-800', '500', '800'],
    ['1500.00', '500', '500'],
    ['not a number', '500', '500'],
    [undefined, '100', '100'],
    ['-100', '100.50', '100.5'],
  ])('balance %j with the default %j proposes %j', (balance, configured, amount) => {
    expect(defaultAmount(balance, configured)).toBe(amount);
  });
});

const CARD: PaymentMethod = { _id: 'card-1', type: 'bank_card', data: { cardType: 'visa' } };
const SBP: PaymentMethod = { _id: 'sbp-1', type: 'sbp', data: { issuerName: 'Банк' } };
const APPLE: PaymentMethod = { _id: 'apple-1', type: 'apple_pay' };

/**
 * The cast lets the null case past the type checker.
 */
function account(selectedPaymentMethod: string | null | undefined): Account {
  return {
    _id: 'p1',
    type: 'personal',
    balance: '0',
    paymentMethods: [CARD, SBP, APPLE],
    selectedPaymentMethod: selectedPaymentMethod as string | undefined,
  };
}

describe('default payment method', () => {
  // An id with no saved method behind it is dropped while SBP is on, but kept with the type
  // 'bank_card' while it is off.
  test.each([
    ['SBP on, a card selected', true, 'card-1', 'sbp', undefined],
    ['SBP on, the SBP account selected', true, 'sbp-1', 'sbp', 'sbp-1'],
    ['SBP on, none selected', true, undefined, 'sbp', undefined],
    ['SBP on, an unknown id', true, 'gone', 'sbp', undefined],
    ['SBP off, a card selected', false, 'card-1', 'bank_card', 'card-1'],
    ['SBP off, the SBP account selected', false, 'sbp-1', 'sbp', 'sbp-1'],
    ['SBP off, none selected', false, undefined, 'bank_card', undefined],
    ['SBP off, null selected', false, null, 'bank_card', undefined],
    ['SBP off, an empty id', false, '', 'bank_card', undefined],
    ['SBP off, an unknown id', false, 'gone', 'bank_card', 'gone'],
    ['SBP off, an Apple Pay method selected', false, 'apple-1', 'apple_pay', 'apple-1'],
  ])('%s', (_case, sbpAllowed, selected, type, id) => {
    expect(defaultPaymentMethod(account(selected), sbpAllowed)).toEqual({
      paymentMethodType: type,
      paymentMethodId: id,
    });
  });
});
