/*
 * Takes a signed-in user's top-up from request to billing and manages the saved payment methods. A
 * top-up is checked, recorded in world.payments, and then is rejected at once, charged to a saved
 * method after a delay, or answered with a link where the payer confirms. For SBP the issuer
 * notice comes after the top-up, because it looks up that billing and starts its delayed
 * confirmation. The card routes change the profile's accounts in place and push the profile
 * through the hub.
 */
import { Decimal } from 'decimal.js';

import { buildSbpBanks, publicBilling } from '../data/payments';
import type { Account, Profile } from '../data/types';
import { asRecord, asText, type Reply } from '../http/routing';
import { confirmLater, pushProfile, settle } from '../payments/paymentFlow';
import { type ApiRoute, badRequest, notFound, type SignedInContext, signedIn } from './context';

/**
 * Digits with an optional point and fraction: "100" and "99.5" pass, while "-5", "1e3", "1,5" and
 * ".5" do not.
 */
const AMOUNT = /^\d+(\.\d+)?$/;
const METHOD_TYPES = new Set(['bank_card', 'sbp', 'apple_pay', 'google_pay']);
const NO_METHOD = 'Способ оплаты не найден';

/** The SBP payment link of a payment, as the Faster Payments System issues them. */
function sbpLink(billingId: string, amount: string): string {
  // Decimal keeps the product exact where binary floats could drift: "12.50" becomes "1250".
  const kopecks = new Decimal(amount).times(100).toFixed(0);
  // Keeps the digits of the id and fills them up to ten places, so an id such as "b-42" would give
  // AS0000000042.
  const code = `AS${billingId.replace(/\D/g, '').padStart(10, '0')}`;
  return `https://qr.nspk.ru/${code}?type=02&bank=100000000000&sum=${kopecks}&cur=RUB`;
}

function personalAccount(profile: Profile): Account | undefined {
  return profile.accounts.find((account) => account.type === 'personal');
}

/**
 * All checks run before the billing is created, so a refused request leaves no payment behind.
 */
function topup(ctx: SignedInContext): Reply {
  const { world, profile } = ctx;
  const body = asRecord(ctx.body);
  const amount = asText(body.amount)?.trim();
  const type = asText(body.paymentMethodType);
  // An explicit null counts as no saved method, the same as leaving the field out.
  const methodId = body.paymentMethodId === null ? undefined : asText(body.paymentMethodId);
  // The pattern is tested before Decimal parses the text, since Decimal throws on text that is no
  // number. Zero passes the pattern and is refused separately.
  if (!amount || !AMOUNT.test(amount) || new Decimal(amount).isZero()) {
    return badRequest('Неверная сумма');
  }
  if (!type || !METHOD_TYPES.has(type)) return badRequest('Неверный способ оплаты');
  if (body.savePaymentMethod !== undefined && typeof body.savePaymentMethod !== 'boolean') {
    return badRequest('savePaymentMethod должен быть логическим значением');
  }
  const account = personalAccount(profile);
  if (!account) return badRequest('Нет личного счёта');
  // The method must be saved on the personal account itself; one saved on another account of the
  // same profile is refused.
  if (methodId && !account.paymentMethods.some((method) => method._id === methodId)) {
    return badRequest(NO_METHOD);
  }
  // The billing exists before the method type decides the outcome, so a rejected payment also has
  // a record to return.
  const billing = world.payments.create({
    status: 'Created',
    value: new Decimal(amount).toFixed(2),
    profileId: profile._id,
    accountId: account._id,
    paymentMethodType: type,
    paymentMethodId: methodId || undefined,
    confirmationType: asText(body.confirmationType) ?? '',
    savePaymentMethod: body.savePaymentMethod === true,
  });
  // The demo gateway knows neither Apple Pay nor Google Pay.
  if (type === 'apple_pay' || type === 'google_pay') {
    settle(ctx, billing, 'Rejected', 'payment_method_restricted');
    return { body: { billing: publicBilling(billing) } };
  }
  // A saved method is charged without the payer; a new one is confirmed by the payer.
  if (methodId) {
    confirmLater(ctx, billing, world.payments.settings.settleDelayMs);
    return { body: { billing: publicBilling(billing) } };
  }
  // Just sbp and bank_card get this far, so everything but sbp goes to the payment page.
  const redirectUrl =
    type === 'sbp'
      ? sbpLink(billing._id, billing.value)
      : `${world.publicUrl}/payment-page/${billing._id}`;
  return { body: { billing: publicBilling(billing), redirectUrl } };
}

/** Top-ups, their status, the SBP banks and the saved payment methods. */
export const paymentRoutes: ApiRoute[] = [
  { method: 'POST', path: '/api/profile/topup', handle: signedIn(topup) },
  {
    method: 'GET',
    path: '/api/payment/:billingId/info',
    handle: signedIn(({ world, profile, params }) => {
      // The lookup takes the profile id along with the billing id, tying the answer to the user
      // who asks.
      const billing = world.payments.ofProfile(profile._id, params.billingId);
      return billing ? { body: publicBilling(billing) } : notFound('Платёж не найден');
    }),
  },
  {
    method: 'GET',
    path: '/api/payment/sbp/c2bmembers',
    handle: signedIn(({ world }) => ({ body: buildSbpBanks(world.publicUrl) })),
  },
  {
    method: 'POST',
    path: '/api/payment/sbp/issuer',
    handle: signedIn((ctx) => {
      const body = asRecord(ctx.body);
      const billingId = asText(body.billingId);
      const issuerName = asText(body.issuerName);
      if (!billingId || !issuerName) return badRequest();
      const billing = ctx.world.payments.ofProfile(ctx.profile._id, billingId);
      if (!billing) return notFound('Платёж не найден');
      if (billing.paymentMethodType !== 'sbp') return badRequest('Платёж не через СБП');
      // The first notice stands for the bank's app, which pays a moment later.
      if (billing.issuerName === undefined && billing.status === 'Created') {
        confirmLater(ctx, billing, ctx.world.payments.settings.sbpPayDelayMs);
      }
      // The first bank named stays; later notices are answered alike but change nothing.
      billing.issuerName ??= issuerName;
      return { body: {} };
    }),
  },
  {
    method: 'POST',
    path: '/api/profile/card/select',
    handle: signedIn(({ profile, hub, body }) => {
      const methodId = asText(asRecord(body).payment_method_id);
      const account = profile.accounts.find((entry) =>
        entry.paymentMethods.some((method) => method._id === methodId),
      );
      if (!methodId || !account) return notFound(NO_METHOD);
      account.selectedPaymentMethod = methodId;
      pushProfile(hub, profile);
      return { body: {} };
    }),
  },
  {
    method: 'POST',
    path: '/api/profile/card/remove',
    handle: signedIn(({ profile, hub, body }) => {
      const methodId = asText(asRecord(body).payment_method_id);
      const account = profile.accounts.find((entry) =>
        entry.paymentMethods.some((method) => method._id === methodId),
      );
      if (!methodId || !account) return notFound(NO_METHOD);
      account.paymentMethods = account.paymentMethods.filter((method) => method._id !== methodId);
      // Removing the selected method moves the selection to the first one left, or to '' when none
      // is left, so it does not point at a removed method. Removing another method leaves the
      // selection alone.
      if (account.selectedPaymentMethod === methodId) {
        account.selectedPaymentMethod = account.paymentMethods[0]?._id ?? '';
      }
      pushProfile(hub, profile);
      return { body: {} };
    }),
  },
];
