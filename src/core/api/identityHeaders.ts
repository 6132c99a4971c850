import { PROTOCOL, USER_AGENT } from './clientIdentity';

/** Sent with every request: the app's user agent and its full identity. */
export const IDENTITY_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'user-agent': USER_AGENT,
  protocol: PROTOCOL.string(),
});
