/** @jest-environment node */
import { DEMO_MEMBER_PHONE, DEMO_MEMBER_PROFILE_ID, DEMO_MEMBER_TOKEN } from './data/demoCorporate';
import {
  DEMO_CORPORATE_ACCOUNT_ID,
  DEMO_CORPORATE_PROFILE_ID,
  DEMO_PROFILE_ID,
  DEMO_TOKEN,
} from './data/demoProfile';
import { control, eventually, openSocket, standinPerFile, type TestSocket } from './testSupport';

/**
 * The tests count on fresh demo data at the start of each one: the malformed reports expect an
 * empty list although the test before them recorded a report.
 */
const standin = standinPerFile({ closeSockets: true });

const COMPANY = `/api/corporate/${DEMO_CORPORATE_PROFILE_ID}`;

async function signedInSocket(token: string): Promise<TestSocket> {
  const socket = await openSocket(standin.url);
  socket.send({ type: 'authorize', token });
  // Sending the token does not mean it has been handled. Without this wait a test could make its
  // change before the socket belongs to the user, and the push it expects would never arrive.
  await eventually(async () =>
    (await control(standin.url, 'GET', '/state')).body.connections.some(
      (entry: { authorized: boolean; profileId?: string }) => entry.authorized,
    ),
  );
  return socket;
}

type Employee = { customerId: string; phone: string; role: string };

/**
 * Reads the list as the demo user, so it works only while that user is a manager of the company.
 */
async function employees(): Promise<Employee[]> {
  return (await standin.api('GET', `${COMPANY}/profile`)).body.employees;
}

describe('the demo company', () => {
  test('its manager loads it: members of both roles with phones, and the sessions on its account', async () => {
    // A call without a token option goes out as the demo user; `token: null` further down sends
    // none.
    const answer = await standin.api('GET', `${COMPANY}/profile`);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      _id: DEMO_CORPORATE_PROFILE_ID,
      name: 'ООО «Зелёная миля»',
    });
    // The company record holds only ids and roles, so the phones show that the profiles were
    // joined in. The order is that of the company's own list, which the role test relies on when
    // it picks entry 1.
    expect(answer.body.employees).toEqual([
      { customerId: DEMO_PROFILE_ID, phone: '+79990001122', role: 'manager' },
      { customerId: DEMO_MEMBER_PROFILE_ID, phone: DEMO_MEMBER_PHONE, role: 'member' },
      { customerId: expect.any(String), phone: '+79990005566', role: 'manager' },
    ]);
    const sessions = answer.body.transactions as { transactionId: number; accountId: string }[];
    // Sessions 1006 and 1005 are the member's, from 2 and 6 days ago, while 1002 is not among
    // them: the list gathers the sessions of several employees.
    expect(sessions.map((session) => session.transactionId)).toEqual([1006, 1005, 1002]);
    expect(sessions.every((session) => session.accountId === DEMO_CORPORATE_ACCOUNT_ID)).toBe(true);
  });

  test('a plain member holds the corporate account but may not load or administer the company', async () => {
    const profile = await standin.api('GET', '/api/profile', { token: DEMO_MEMBER_TOKEN });
    expect(profile.body.accounts.map((account: { _id: string }) => account._id)).toContain(
      DEMO_CORPORATE_ACCOUNT_ID,
    );
    // The company's id in otherProfiles is what marks a manager's profile, so a plain member has
    // none.
    expect(profile.body.otherProfiles).toEqual([]);
    const load = await standin.api('GET', `${COMPANY}/profile`, { token: DEMO_MEMBER_TOKEN });
    expect(load.status).toBe(403);
    // The number is a valid one, so the refusal can only come from the caller's role.
    const add = await standin.api('POST', `${COMPANY}/employee/add`, {
      token: DEMO_MEMBER_TOKEN,
      body: { phone: '+7 999 111-22-33' },
    });
    expect(add.status).toBe(403);
  });

  test('an unknown company is a 404 with a message; without a token a 401', async () => {
    // Asked with a valid token, so that the missing company and not the sign-in decides the
    // answer.
    const unknown = await standin.api('GET', '/api/corporate/corp-none/profile');
    expect(unknown).toMatchObject({ status: 404, body: { message: expect.any(String) } });
    const anonymous = await standin.api('GET', `${COMPANY}/profile`, { token: null });
    expect(anonymous.status).toBe(401);
  });
});

describe('administering members', () => {
  test('adding a number as the phone input formats it makes a member, pushed to the managers', async () => {
    const manager = await signedInSocket(DEMO_TOKEN);
    const added = await standin.api('POST', `${COMPANY}/employee/add`, {
      body: { phone: '+7 999 777-88-99' },
    });
    expect(added.status).toBe(200);
    const push = await manager.next('corporate');
    const pushed = (push.data as { employees: Employee[] }).employees;
    // The spaces and hyphens are gone from the stored number, and the new member stands at the end
    // of the list.
    expect(pushed.at(-1)).toMatchObject({ phone: '+79997778899', role: 'member' });
    expect(await employees()).toHaveLength(4);

    // The same number in its plain form must count as a duplicate, which holds only if numbers are
    // normalized before they are compared.
    const again = await standin.api('POST', `${COMPANY}/employee/add`, {
      body: { phone: '+79997778899' },
    });
    expect(again).toMatchObject({
      status: 400,
      body: { message: 'Сотрудник уже состоит в компании' },
    });
    manager.close();
  });

  // An undefined phone drops out of a JSON body altogether, so that case covers a missing field,
  // and "+7 999" covers a number that is too short.
  test.each([[''], ['+7 999'], [undefined]])(
    'the phone %p is refused with a message',
    async (phone) => {
      const answer = await standin.api('POST', `${COMPANY}/employee/add`, { body: { phone } });
      expect(answer).toMatchObject({ status: 400, body: { message: 'Неверный номер телефона' } });
    },
  );

  test('a role change moves the manager rights into the member profile and back', async () => {
    const setRole = (role: string) =>
      standin.api('POST', `${COMPANY}/employee/setrole`, {
        body: { employeeId: DEMO_MEMBER_PROFILE_ID, role },
      });
    // Read with the member's own token, to see the change as the member's app would.
    const memberProfile = async () =>
      (await standin.api('GET', '/api/profile', { token: DEMO_MEMBER_TOKEN })).body;

    expect((await setRole('manager')).status).toBe(200);
    expect((await memberProfile()).otherProfiles).toEqual([DEMO_CORPORATE_PROFILE_ID]);
    // Entry 1 is the member's place in the demo company; a role change must not reorder the list.
    expect((await employees())[1]!.role).toBe('manager');

    expect((await setRole('member')).status).toBe(200);
    expect((await memberProfile()).otherProfiles).toEqual([]);
    expect((await setRole('boss')).status).toBe(400);
  });

  test('removal takes the corporate account away from the member; the own record is protected', async () => {
    const member = await signedInSocket(DEMO_MEMBER_TOKEN);
    const removed = await standin.api('POST', `${COMPANY}/employee/remove`, {
      body: { employeeId: DEMO_MEMBER_PROFILE_ID },
    });
    expect(removed.status).toBe(200);
    // The push goes to the removed user, whose open app has to lose the account without reloading.
    const push = await member.next('profile');
    expect(
      (push.data as { accounts: { _id: string }[] }).accounts.map((account) => account._id),
    ).not.toContain(DEMO_CORPORATE_ACCOUNT_ID);
    expect((await employees()).map((entry) => entry.customerId)).not.toContain(
      DEMO_MEMBER_PROFILE_ID,
    );

    // The company has a second manager, so what is refused here is changing one's own record, not
    // losing the last manager.
    const self = { employeeId: DEMO_PROFILE_ID };
    const ownRemoval = await standin.api('POST', `${COMPANY}/employee/remove`, { body: self });
    const ownRole = await standin.api('POST', `${COMPANY}/employee/setrole`, {
      body: { ...self, role: 'member' },
    });
    expect([ownRemoval.status, ownRole.status]).toEqual([400, 400]);
    // An id outside the company answers 404, unlike the 400 for the caller's own record.
    const unknown = await standin.api('POST', `${COMPANY}/employee/remove`, {
      body: { employeeId: 'prof-none' },
    });
    expect(unknown.status).toBe(404);
    member.close();
  });
});

describe('session reports', () => {
  test('a report request is recorded as asked', async () => {
    // The range is the whole of May at UTC+3: 21:00 UTC on 30 April is midnight on 1 May there,
    // and 20:59:59.999 UTC on 31 May is the last millisecond of that day.
    const body = {
      emailTo: 'buh@example.com',
      rangeStart: '2024-04-30T21:00:00.000Z',
      rangeEnd: '2024-05-31T20:59:59.999Z',
    };
    const answer = await standin.api('POST', `${COMPANY}/transaction/export`, { body });
    expect(answer.status).toBe(200);
    const recorded = (await control(standin.url, 'GET', '/corporate')).body.reports;
    // The company comes from the path and the profile from the token; neither is in the body that
    // was sent.
    expect(recorded).toEqual([
      {
        ...body,
        companyId: DEMO_CORPORATE_PROFILE_ID,
        profileId: DEMO_PROFILE_ID,
        at: expect.any(Number),
      },
    ]);
  });

  // One fault per case: an address without "@", a range that ends a day before it starts, and a
  // date that is not in ISO form, which a lenient date parser might still accept.
  test.each([
    [
      {
        emailTo: 'nobody',
        rangeStart: '2024-05-01T00:00:00.000Z',
        rangeEnd: '2024-05-02T00:00:00.000Z',
      },
    ],
    [
      {
        emailTo: 'a@b.ru',
        rangeStart: '2024-05-03T00:00:00.000Z',
        rangeEnd: '2024-05-02T00:00:00.000Z',
      },
    ],
    [{ emailTo: 'a@b.ru', rangeStart: '1 May', rangeEnd: '2024-05-02T00:00:00.000Z' }],
  ])('a malformed request %p is refused and not recorded', async (body) => {
    const answer = await standin.api('POST', `${COMPANY}/transaction/export`, { body });
    expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) } });
    // An empty list shows that the check comes before the recording.
    expect((await control(standin.url, 'GET', '/corporate')).body.reports).toEqual([]);
  });
});

describe('the user’s own profile', () => {
  test('an e-mail is set once its code confirms it, and pushed to the user', async () => {
    const user = await signedInSocket(DEMO_TOKEN);
    const email = 'new.mail@example.com';
    expect((await standin.api('POST', '/api/profile/email/set', { body: { email } })).status).toBe(
      200,
    );
    // A wrong code must not use up the request: the right one is still accepted for the same
    // address afterwards.
    const wrong = await standin.api('POST', '/api/profile/email/confirm', {
      body: { email, code: '0000' },
    });
    expect(wrong).toMatchObject({ status: 400, body: { message: 'Неверный код' } });
    const right = await standin.api('POST', '/api/profile/email/confirm', {
      body: { email, code: '1234' },
    });
    expect(right.status).toBe(200);
    expect(((await user.next('profile')).data as { email: string }).email).toBe(email);
    // The code is right but this address was never asked for, so a code confirms only the address
    // it belongs to.
    const other = await standin.api('POST', '/api/profile/email/confirm', {
      body: { email: 'other@example.com', code: '1234' },
    });
    expect(other.status).toBe(400);
    user.close();
  });

  test('a name is set and pushed; an empty one is refused with a message', async () => {
    const user = await signedInSocket(DEMO_TOKEN);
    const set = await standin.api('POST', '/api/profile/name/set', { body: { name: 'Пётр' } });
    expect(set.status).toBe(200);
    expect(((await user.next('profile')).data as { name: string }).name).toBe('Пётр');
    // A single space is not empty as a string, so the name has to be trimmed before the check.
    const empty = await standin.api('POST', '/api/profile/name/set', { body: { name: ' ' } });
    expect(empty).toMatchObject({ status: 400, body: { message: 'Имя не может быть пустым' } });
    user.close();
  });

  test('a removal request is taken and recorded; the user stays signed in', async () => {
    const answer = await standin.api('POST', '/api/profile/cleanup/request');
    expect(answer).toMatchObject({ status: 200, body: { result: true } });
    // The request leaves no trace in the profile, so the control route is the only place to see
    // it.
    const { removalRequests } = (await control(standin.url, 'GET', '/corporate')).body;
    expect(removalRequests).toEqual([{ profileId: DEMO_PROFILE_ID, at: expect.any(Number) }]);
    expect((await standin.api('GET', '/api/profile')).status).toBe(200);
  });
});
