/*
 * Checks alternateOutcome as a table: each row holds a case name, the server's answer and the step
 * expected from it. The status decides first, and the link matters only for a Created payment.
 */
import { PAYMENT_FAILED_TEXT } from '../paymentTypes';
import { PaymentCancelationReason } from '../status/PaymentCancelationReason';
import { alternateOutcome } from './alternatePayment';

const LINK = 'https://qr.nspk.ru/AS2';

// The two fraud rows differ only in letter case: "fraud_suspected" has its own text,
// "Fraud_Suspected" is unknown and is quoted as a code. A refusal stays an error even when a link
// comes with it, and one without a reason falls back to the general text.
test.each([
  ['no answer', undefined, { kind: 'error', text: PAYMENT_FAILED_TEXT }],
  [
    'Created with a link',
    { billing: { _id: 'b2', status: 'Created' }, redirectUrl: LINK },
    { kind: 'bank', url: LINK, billingId: 'b2' },
  ],
  [
    'Created without a link',
    { billing: { _id: 'b2', status: 'Created' } },
    { kind: 'error', text: PAYMENT_FAILED_TEXT },
  ],
  [
    'Rejected with a known reason, no link',
    { billing: { _id: 'b2', status: 'Rejected', statusDetails: { reason: 'fraud_suspected' } } },
    { kind: 'error', text: PaymentCancelationReason.fraud_suspected },
  ],
  [
    'Rejected with an unknown reason',
    {
      billing: { _id: 'b2', status: 'Rejected', statusDetails: { reason: 'Fraud_Suspected' } },
      redirectUrl: LINK,
    },
    {
      kind: 'error',
      text: 'Произошла неизвестная ошибка. Код: Fraud_Suspected. Обратитесь в службу поддержки',
    },
  ],
  [
    'Rejected without details',
    { billing: { _id: 'b2', status: 'Rejected' }, redirectUrl: LINK },
    { kind: 'error', text: PAYMENT_FAILED_TEXT },
  ],
  [
    'Rejected with details but no reason',
    { billing: { _id: 'b2', status: 'Rejected', statusDetails: {} } },
    { kind: 'error', text: PAYMENT_FAILED_TEXT },
  ],
  [
    'Confirmed with a link',
    { billing: { _id: 'b2', status: 'Confirmed' }, redirectUrl: LINK },
    { kind: 'status', billingId: 'b2' },
  ],
  [
    'Confirmed without a link',
    { billing: { _id: 'b2', status: 'Confirmed' } },
    { kind: 'status', billingId: 'b2' },
  ],
])('%s', (_case, answer, outcome) => {
  // toEqual compares the whole outcome, so a wrong kind, link or id fails the row.
  expect(alternateOutcome(answer)).toEqual(outcome);
});
