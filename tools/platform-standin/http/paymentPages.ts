/*
 * Plays the bank's side of a card payment in the browser and serves the demo bank logos.
 * `isPaymentPagePath` tells which paths belong here, and `servePaymentPage` looks up the billing
 * named in the path. A GET shows a form with one button per outcome; the button's POST runs the
 * matching entry of `ACTIONS` and redirects to the web app. The billing objects in
 * `scene.world.payments` are the shared state, and an action runs only while the billing's status
 * is `Created`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { BANK_LOGO_PATH, bankLogoSvg, type StandinBilling } from '../data/payments';
import {
  CANCEL_REASON,
  confirmLater,
  isPending,
  type PaymentScene,
  REJECT_REASON,
  settle,
} from '../payments/paymentFlow';

/** The demo gateway's card payment pages: `/payment-page/<billingId>`. */
export const PAYMENT_PAGE_PATH = '/payment-page';
/** Where the gateway hands back: a page of the web app the stand-in serves. */
export const PAYMENT_RETURN_PATH = '/payment/callback';

/**
 * The slash is part of the test, so `/payment-page` alone and `/payment-pages/x` do not match.
 */
export function isPaymentPagePath(pathname: string): boolean {
  return pathname.startsWith(`${PAYMENT_PAGE_PATH}/`) || pathname.startsWith(`${BANK_LOGO_PATH}/`);
}

/**
 * Turns each special character into a numeric reference, so `<` becomes `&#60;`. Both kinds of
 * quotes are covered, which makes the result usable inside attributes too.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Only `title` is escaped here. `body` goes in as markup, so callers must escape the values they
 * put into it.
 */
function sendHtml(res: ServerResponse, status: number, title: string, body: string): void {
  const page =
    '<!doctype html><html lang="ru"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>` +
    'body{font-family:sans-serif;margin:0;padding:24px;background:#F3F4F6;color:#111827}' +
    'main{max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px}' +
    'form{margin:12px 0}button{width:100%;padding:14px;border:0;border-radius:24px;font-size:16px}' +
    '.pay{background:#1A73E8;color:#fff}.reject{background:#FDE8E8}.cancel{background:#E5E7EB}' +
    '</style></head><body><main>' +
    body +
    '</main></body></html>';
  // The same address shows different pages as the payment moves on, so a stored copy could offer
  // buttons for a payment already settled.
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(page);
}

function paymentPage(billing: StandinBilling): string {
  const action = (name: string) =>
    `${PAYMENT_PAGE_PATH}/${encodeURIComponent(billing._id)}/${name}`;
  // `name` serves as the last path segment, the CSS class and the test id, so it must match a key
  // of `ACTIONS` and a class in the styles of `sendHtml`.
  const button = (name: string, text: string) =>
    `<form method="post" action="${action(name)}">` +
    `<button type="submit" class="${name}" data-testid="payment_page.${name}">${text}</button></form>`;
  return (
    '<h1>Оплата картой</h1>' +
    `<p data-testid="payment_page.amount">К оплате: ${escapeHtml(billing.value)} ₽</p>` +
    '<p>Карта •••• 5555</p>' +
    button('pay', 'Оплатить') +
    button('reject', 'Отклонить') +
    button('cancel', 'Отменить')
  );
}

const ACTIONS: Record<string, (scene: PaymentScene, billing: StandinBilling) => void> = {
  // The payer confirms; the bank's approval follows a moment later.
  pay: (scene, billing) => {
    // Leaving `Created` at once is what makes a second press do nothing while the approval is
    // still to come.
    billing.status = 'Authorized';
    confirmLater(scene, billing, scene.world.payments.settings.settleDelayMs);
  },
  reject: (scene, billing) => settle(scene, billing, 'Rejected', REJECT_REASON),
  cancel: (scene, billing) => settle(scene, billing, 'Canceled', CANCEL_REASON),
};

/**
 * Splits before decoding, so an id holding `%2F` stays one segment. A broken escape gives an empty
 * list, which the caller answers as an unknown payment.
 */
function decodedSegments(path: string): string[] {
  try {
    return path.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return [];
  }
}

function serveLogo(res: ServerResponse, pathname: string): void {
  const match = /^\/bank-logos\/([^/]+)\.svg$/.exec(pathname);
  const svg = match ? bankLogoSvg(match[1]) : undefined;
  if (!svg) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  res.writeHead(200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'public, max-age=3600',
    'access-control-allow-origin': '*',
  });
  res.end(svg);
}

/**
 * The gateway's page of a card payment with "Оплатить", "Отклонить" and "Отменить"; each press
 * settles the payment (once) and sends the browser to the web app's return address. Also the
 * demo banks' logos.
 */
export function servePaymentPage(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  scene: PaymentScene,
): void {
  // Must come first: the slice below assumes the path starts with the payment page prefix.
  if (pathname.startsWith(`${BANK_LOGO_PATH}/`)) return serveLogo(res, pathname);
  // `/payment-page/b1/pay` gives the id `b1` and the action `pay`; `/payment-page/b1` leaves the
  // action undefined, which means the page itself.
  const [billingId, action, ...rest] = decodedSegments(
    pathname.slice(PAYMENT_PAGE_PATH.length + 1),
  );
  const billing = billingId ? scene.world.payments.billings.get(billingId) : undefined;
  // A billing with another confirmation type has no card page and is answered as not found.
  const cardPayment = billing && billing.confirmationType === 'redirect' ? billing : undefined;
  if (!cardPayment || rest.length > 0) {
    return sendHtml(res, 404, 'Платёж не найден', '<h1>Платёж не найден</h1>');
  }
  if (req.method === 'GET' && action === undefined) {
    if (!isPending(cardPayment)) {
      return sendHtml(res, 200, 'Платёж обработан', '<h1>Платёж уже обработан</h1>');
    }
    return sendHtml(res, 200, 'Оплата картой', paymentPage(cardPayment));
  }
  const apply = action !== undefined ? ACTIONS[action] : undefined;
  // Opening an action's address with GET ends here as well, so following a link cannot settle a
  // payment.
  if (req.method !== 'POST' || !apply) {
    return sendHtml(res, 404, 'Страница не найдена', '<h1>Страница не найдена</h1>');
  }
  // A second press (a reload of the form) changes nothing and hands back all the same.
  if (cardPayment.status === 'Created') apply(scene, cardPayment);
  // 303 makes the browser fetch the return address with GET instead of repeating the POST.
  res.writeHead(303, { location: `${scene.world.publicUrl}${PAYMENT_RETURN_PATH}` }).end();
}
