/*
 * Changes the signed-in user's e-mail and name, and records requests to remove the account. An
 * e-mail takes two calls: the first stores the address as pending under the profile id, the second
 * compares address and code and then writes it to the profile. Both rely on the shared
 * world.profileRequests, while a name is written in one step.
 */
import { DEMO_SMS_CODE } from '../data/demoProfile';
import type { Profile } from '../data/types';
import { asRecord, asText } from '../http/routing';
import type { MobileSocketHub } from '../ws/MobileSocketHub';
import { type ApiRoute, badRequest, copy, signedIn } from './context';

/** As the platform does: the change reaches the user's app by a "profile" push, not the answer. */
function pushProfile(hub: MobileSocketHub, profile: Profile): void {
  hub.push('profile', copy(profile), { profileId: profile._id });
}

/**
 * The user's own e-mail (set, then confirmed with the code "sent" to it: always the demo code),
 * name, and the request to remove the account.
 */
export const profileEditRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/api/profile/email/set',
    handle: signedIn(({ world, profile, body }) => {
      const email = asText(asRecord(body).email);
      if (!email || !email.includes('@')) return badRequest('Неверный адрес электронной почты');
      // One pending address per profile: asking again replaces the earlier one, which can then no
      // longer be confirmed.
      world.profileRequests.pendingEmails.set(profile._id, email);
      return { body: {} };
    }),
  },
  {
    method: 'POST',
    path: '/api/profile/email/confirm',
    handle: signedIn(({ world, hub, profile, body }) => {
      const request = asRecord(body);
      const email = asText(request.email);
      const code = asText(request.code);
      const pending = world.profileRequests.pendingEmails.get(profile._id);
      // The address must equal the pending one exactly, so a confirmation without a request, or
      // for a replaced address, is refused.
      if (!email || pending !== email) {
        return badRequest('Код для этого адреса не запрашивался');
      }
      // A wrong code leaves the address pending, so the user can try again.
      if (code?.trim() !== DEMO_SMS_CODE) return badRequest('Неверный код');
      // Uses up the request: repeating the same confirmation is refused.
      world.profileRequests.pendingEmails.delete(profile._id);
      profile.email = email;
      pushProfile(hub, profile);
      return { body: {} };
    }),
  },
  {
    method: 'POST',
    path: '/api/profile/name/set',
    handle: signedIn(({ hub, profile, body }) => {
      const name = asText(asRecord(body).name);
      if (name === undefined) return badRequest();
      if (name.trim() === '') return badRequest('Имя не может быть пустым');
      profile.name = name;
      pushProfile(hub, profile);
      return { body: {} };
    }),
  },
  {
    method: 'POST',
    path: '/api/profile/cleanup/request',
    handle: signedIn(({ world, profile }) => {
      // Only notes the request; the profile stays as it is.
      world.profileRequests.removalRequests.push({ profileId: profile._id, at: Date.now() });
      return { body: { result: true } };
    }),
  },
];
