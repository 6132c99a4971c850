import { PROTOCOL } from './clientIdentity';

/**
 * Browsers forbid pages to set "user-agent" (they send their own and print "Refused to set unsafe
 * header" for every request that tries), so the web build sends the identity only through
 * "protocol", whose first field is the same user agent.
 */
export const IDENTITY_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  protocol: PROTOCOL.string(),
});
