import { appHandoverOf } from './appHandover';

/**
 * What the payment page layer does with an address the page wants to go to: load it in the
 * view, end the page (the callback), hand it to another app, or refuse it.
 */
export type PageRequestDecision = 'load' | 'callback' | 'app' | 'block';

/** The browser's page takes the app's own tab: it hands nothing to other apps. */
export type BrowserPageDecision = Exclude<PageRequestDecision, 'app'>;

/** A page request as the web view reports it. */
export type PageRequest = {
  url: string;
  /** False for a frame inside the page; absent where the platform does not say. */
  isTopFrame?: boolean;
};

const HTTPS = /^https:\/\//i;
// Empty documents a payment page may open in its own frames (3-D Secure forms do).
const EMPTY_FRAME = /^about:(blank|srcdoc)$/i;

/**
 * Whether an address is the configured callback: its text begins with the callback address,
 * character by character, letter case included. Without a callback address nothing matches.
 */
export function matchesCallback(url: string, callbackUrl: string | undefined): boolean {
  return callbackUrl !== undefined && callbackUrl !== '' && url.startsWith(callbackUrl);
}

/**
 * The gate of the payment page: the callback is noticed (never loaded), https pages load, frames
 * inside the page may hold an empty document, app links (a bank app's scheme, `intent:`) go to
 * the system, and everything else (http, javascript:, file:, data:, other about: pages) is
 * refused.
 */
export function decidePageRequest(
  request: PageRequest,
  callbackUrl: string | undefined,
): PageRequestDecision {
  if (matchesCallback(request.url, callbackUrl)) return 'callback';
  if (HTTPS.test(request.url)) return 'load';
  if (request.isTopFrame === false && EMPTY_FRAME.test(request.url)) return 'load';
  if (appHandoverOf(request.url)) return 'app';
  return 'block';
}

/** Where "open-in-new" may send the page: an https page to the browser, an app link to its app. */
export function decideOutsideOpen(url: string): 'browser' | 'app' | 'refuse' {
  if (HTTPS.test(url)) return 'browser';
  return appHandoverOf(url) ? 'app' : 'refuse';
}

/**
 * The gate of the browser's payment page, which opens in the app's own tab: https pages and
 * pages of the app's own origin (the server that serves the web app) open, the callback is
 * noticed, everything else is refused.
 */
export function decideBrowserPage(
  url: string,
  callbackUrl: string | undefined,
  appOrigin: string,
): BrowserPageDecision {
  const decision = decidePageRequest({ url, isTopFrame: true }, callbackUrl);
  if (decision === 'load' || decision === 'callback') return decision;
  return isOfOrigin(url, appOrigin) ? 'load' : 'block';
}

function isOfOrigin(url: string, origin: string): boolean {
  try {
    const parsed = new URL(url);
    return /^https?:$/.test(parsed.protocol) && parsed.origin === origin;
  } catch {
    return false;
  }
}
