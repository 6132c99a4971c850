/*
 * Links a payment page hands to another app: a bank app's own scheme (3-D Secure, "pay in the
 * bank app") or an Android `intent:` link. They go to the system, never into the web view.
 */

/** What to hand to the system for an app link, and the https page to show should no app take it. */
export type AppHandover = { link?: string; fallbackUrl?: string };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const HTTPS = /^https:\/\//i;
/** Schemes that would run or read something inside the app, or are plain http: never handed on. */
const REFUSED = new Set(['http', 'javascript', 'file', 'data', 'about']);
const INTENT_PARAMS = '#Intent;';
const FALLBACK_PARAM = 'S.browser_fallback_url';

function schemeOf(url: string): string | undefined {
  return SCHEME.exec(url)?.[1].toLowerCase();
}

function decoded(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** An app's own scheme: neither a web page nor a scheme refused. */
function isAppScheme(scheme: string | undefined): boolean {
  return scheme !== undefined && scheme !== 'https' && scheme !== 'intent' && !REFUSED.has(scheme);
}

/** The link an intent names, when it is one to hand on: an app scheme or an https app link. */
function plainLink(body: string, scheme: string | undefined): string | undefined {
  if (body === '' || !scheme || !/^[a-z][a-z0-9+.-]*$/.test(scheme)) return undefined;
  return scheme === 'https' || isAppScheme(scheme) ? `${scheme}:${body}` : undefined;
}

/**
 * `intent://HOST/PATH#Intent;scheme=S;…;S.browser_fallback_url=…;end` names the link S://HOST/PATH
 * (an app scheme, or an https app link) and a page for when no app takes it. The system's URL
 * opener takes no `intent:` links, so the link is handed on in its plain form.
 */
function intentHandover(url: string): AppHandover | undefined {
  const paramsAt = url.indexOf(INTENT_PARAMS);
  if (paramsAt < 0) return undefined;
  const body = url.slice('intent:'.length, paramsAt);
  const params = new Map<string, string>();
  for (const param of url.slice(paramsAt + INTENT_PARAMS.length).split(';')) {
    if (param === 'end') break;
    const equals = param.indexOf('=');
    if (equals > 0) params.set(param.slice(0, equals), param.slice(equals + 1));
  }
  const link = plainLink(body, decoded(params.get('scheme') ?? '')?.toLowerCase());
  const fallback = decoded(params.get(FALLBACK_PARAM) ?? '');
  const fallbackUrl = fallback && HTTPS.test(fallback) ? fallback : undefined;
  return link || fallbackUrl ? { link, fallbackUrl } : undefined;
}

/** The hand-over of an app link; none for web pages, refused schemes and unusable intents. */
export function appHandoverOf(url: string): AppHandover | undefined {
  const scheme = schemeOf(url);
  if (scheme === 'intent') return intentHandover(url);
  return isAppScheme(scheme) ? { link: url } : undefined;
}

const LOGGABLE = /^([a-z][a-z0-9+.-]*:)(?:\/\/(?:[^/?#@]*@)?([^/?#]*))?/i;

/**
 * A link as the console may show it: its scheme and host, without the rest, which may carry
 * payment data.
 */
export function linkForLog(url: string): string {
  const parts = LOGGABLE.exec(url);
  if (!parts) return '(no scheme)';
  return parts[2] === undefined ? parts[1] : `${parts[1]}//${parts[2]}`;
}
