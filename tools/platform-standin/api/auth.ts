/*
 * Trades a phone number for an access token over several requests tied together by a confirmation
 * key. Sending a code answers a key, a resend swaps that key for a newer one, and the check takes
 * the key together with the code and answers the token. The keys and tokens are kept in `world`;
 * the handlers validate the input and turn a refusal from `world` into a 400. Logout needs no key
 * and works from the request's bearer token.
 */
import { DEMO_SMS_CODE } from '../data/demoProfile';
import { asRecord, asText } from '../http/routing';
import { type ApiRoute, badRequest } from './context';

const STALE_KEY = 'Код подтверждения устарел. Запросите новый код';

/** Sign-in by phone number and SMS code. Every code sent is the demo code. */
export const authRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/api/auth/v2/sendConfirmationCode',
    handle: ({ world, body }) => {
      const phone = asText(asRecord(body).phone);
      // Only digits count towards the length, so spaces, brackets and a plus sign are harmless,
      // but `startConfirmation` receives the text as it was sent.
      const digits = phone?.replace(/\D/g, '') ?? '';
      if (!phone || digits.length < 10 || digits.length > 15) {
        return badRequest('Неверный формат номера телефона');
      }
      return { body: { key: world.startConfirmation(phone) } };
    },
  },
  {
    method: 'POST',
    path: '/api/auth/v2/resendConfirmationCode',
    handle: ({ world, body }) => {
      const key = asText(asRecord(body).key);
      if (!key) return badRequest();
      const next = world.resendConfirmation(key);
      return next ? { body: { key: next } } : badRequest(STALE_KEY);
    },
  },
  {
    method: 'POST',
    path: '/api/auth/v2/checkConfirmationCode',
    handle: ({ world, body }) => {
      const request = asRecord(body);
      const key = asText(request.key);
      const code = asText(request.code);
      if (!key || code === undefined) return badRequest();
      const confirmation = world.checkConfirmation(key);
      // A key replaced by a resend no longer confirms: the client must send the latest one.
      if (!confirmation || !confirmation.latest) return badRequest(STALE_KEY);
      // The key is judged before the code, so a replaced key is reported as stale even when the
      // code is right. A wrong code returns before `completeConfirmation` runs.
      if (code.trim() !== DEMO_SMS_CODE) return badRequest('Неверный код');
      const accessToken = world.completeConfirmation(key);
      return accessToken ? { body: { accessToken } } : badRequest(STALE_KEY);
    },
  },
  {
    method: 'DELETE',
    path: '/api/auth/logout',
    handle: ({ world, hub, token }) => {
      // A request without a token, or with one that `revokeToken` does not accept, gets the same
      // empty answer; the hub is told only after a successful revocation.
      if (token && world.revokeToken(token)) hub.forgetToken(token);
      return { body: {} };
    },
  },
];
