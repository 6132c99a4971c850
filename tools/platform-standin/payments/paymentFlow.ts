import { Decimal } from 'decimal.js';

import type { StandinBilling } from '../data/payments';
import type { Account, PaymentMethod, Profile } from '../data/types';
import type { World } from '../data/world';
import type { MobileSocketHub } from '../ws/MobileSocketHub';

/** What the payment steps act on. */
export interface PaymentScene {
  world: World;
  hub: MobileSocketHub;
  /** Runs `task` after `ms` unless the stand-in is reset or closed first. */
  later: (ms: number, task: () => void) => void;
}

/** The reason codes the demo gateway gives, as the app's table knows them. */
export const REJECT_REASON = 'insufficient_funds';
export const CANCEL_REASON = '3d_secure_failed';

const PENDING = new Set(['Created', 'Authorized']);

export function isPending(billing: StandinBilling): boolean {
  return PENDING.has(billing.status);
}

/** As the platform does after every change of a user's accounts: the whole profile, pushed. */
export function pushProfile(hub: MobileSocketHub, profile: Profile): void {
  hub.push('profile', structuredClone(profile), { profileId: profile._id });
}

function accountOf(
  world: World,
  billing: StandinBilling,
): { profile: Profile; account: Account } | undefined {
  const profile = world.profiles.get(billing.profileId);
  const account = profile?.accounts.find((entry) => entry._id === billing.accountId);
  return profile && account ? { profile, account } : undefined;
}

/** The method a confirmed payment asked to save: a demo card, or the SBP account at its bank. */
function savedMethod(billing: StandinBilling): PaymentMethod {
  if (billing.paymentMethodType === 'sbp') {
    return {
      _id: `pm-sbp-${billing._id}`,
      type: 'sbp',
      data: { issuerName: billing.issuerName ?? 'СБП' },
    };
  }
  return {
    _id: `pm-card-${billing._id}`,
    type: 'bank_card',
    data: {
      cardType: 'mastercard',
      last4: '5555',
      expiryMonth: 8,
      expiryYear: 2030,
      issuerName: 'Стенд Банк',
    },
  };
}

/**
 * Ends a pending payment. A confirmed one is credited to its account (and saves the new method
 * it was asked to), and the user's profile is pushed; a refused or cancelled one carries its
 * reason. A payment already final stays as it is.
 */
export function settle(
  scene: PaymentScene,
  billing: StandinBilling,
  status: string,
  reason?: string,
): void {
  if (!isPending(billing)) return;
  billing.status = status;
  if (reason) billing.statusDetails = { reason };
  if (status !== 'Confirmed') return;
  const found = accountOf(scene.world, billing);
  if (!found) return;
  const { profile, account } = found;
  account.balance = new Decimal(account.balance).plus(billing.value).toFixed(2);
  if (billing.savePaymentMethod && !billing.paymentMethodId) {
    const method = savedMethod(billing);
    account.paymentMethods.push(method);
    if (!account.selectedPaymentMethod) account.selectedPaymentMethod = method._id;
  }
  pushProfile(scene.hub, profile);
}

/** Confirms the payment after `ms`, unless it has ended meanwhile. */
export function confirmLater(scene: PaymentScene, billing: StandinBilling, ms: number): void {
  scene.later(ms, () => settle(scene, billing, 'Confirmed'));
}
