/*
 * Lets a company's managers read its profile, add and remove members, change roles and request
 * session reports. Each route passes through `managerOnly`, which finds the company from the path
 * and checks the caller's role before the handler runs. Membership is stored twice, in the
 * company's employee list and in each user's `accounts` and `otherProfiles`, so the member routes
 * update both sides. They call `announce` last, because it pushes the state as it stands at that
 * moment to the connected apps.
 */
import type { Company, CompanyEmployee, EmployeeRole } from '../data/demoCorporate';
import { normalizePhone } from '../data/demoProfile';
import type { Profile, Transaction } from '../data/types';
import type { World } from '../data/world';
import { asRecord, asText, type Reply } from '../http/routing';
import type { MobileSocketHub } from '../ws/MobileSocketHub';
import {
  type ApiRoute,
  badRequest,
  copy,
  notFound,
  type SignedInContext,
  signedIn,
} from './context';

const FORBIDDEN: Reply = {
  status: 403,
  body: { message: 'Недостаточно прав для управления компанией' },
};

/** The company's profile as the app reads it: members with their phones, and every session. */
export function corporateProfileOf(world: World, company: Company) {
  // A member whose profile is not in `world` still appears in the list, with an empty phone.
  const employees = company.employees.map(({ customerId, role }) => ({
    customerId,
    phone: world.profiles.get(customerId)?.phone ?? '',
    role,
  }));
  // Every session charged to the company's account, whoever of its members (or former ones) ran it.
  const seen = new Set<number>();
  const transactions: Transaction[] = [];
  for (const profile of world.profiles.values()) {
    for (const session of profile.transactions) {
      // A session is matched by the account it was charged to, not by membership. If two profiles
      // hold the same `transactionId`, the one met first is kept.
      if (session.accountId !== company.accountId || seen.has(session.transactionId)) continue;
      seen.add(session.transactionId);
      transactions.push(session);
    }
  }
  // Highest `transactionId` first.
  transactions.sort((a, b) => b.transactionId - a.transactionId);
  // Up to here the list holds the very session objects stored in the profiles; the copy detaches
  // them before they leave the server state.
  return copy({ _id: company._id, name: company.name, employees, transactions });
}

/** The managers' apps get the company anew; each member whose rights changed gets the profile. */
function announce(world: World, hub: MobileSocketHub, company: Company, changed?: Profile): void {
  // The record is built once from the current state, so callers must finish their changes first.
  // Roles are read after the change too: a manager who was just demoted gets the profile push
  // below but no company record.
  const record = corporateProfileOf(world, company);
  for (const employee of company.employees) {
    if (employee.role === 'manager') {
      hub.push('corporate', record, { profileId: employee.customerId });
    }
  }
  if (changed) hub.push('profile', copy(changed), { profileId: changed._id });
}

function isManager(company: Company, profileId: string): boolean {
  return company.employees.some(
    (employee) => employee.customerId === profileId && employee.role === 'manager',
  );
}

type CompanyContext = SignedInContext & { company: Company };

/** An operation on a company that only its managers may use; 404 for an unknown company. */
function managerOnly(handle: (ctx: CompanyContext) => Reply): ApiRoute['handle'] {
  // The checks run in a fixed order: 401 without a valid sign-in, 404 for an unknown company, then
  // 403 for a caller who is not a manager. Handlers can therefore use `company` and `profile`
  // without checking them again.
  return signedIn((ctx) => {
    const company = ctx.world.corporate.companies.get(ctx.params.id ?? '');
    if (!company) return notFound('Компания не найдена');
    if (!isManager(company, ctx.profile._id)) return FORBIDDEN;
    return handle({ ...ctx, company });
  });
}

/**
 * Finds the employee named in the body, or gives the reply that refuses the request. The result is
 * the entry from the company's own list, so changing its role changes the company.
 */
function employeeOf(company: Company, body: unknown): CompanyEmployee | Reply {
  const employeeId = asText(asRecord(body).employeeId);
  if (!employeeId) return badRequest('Не указан сотрудник');
  const employee = company.employees.find((entry) => entry.customerId === employeeId);
  return employee ?? notFound('Сотрудник не найден');
}

/**
 * Tells the two results of `employeeOf` apart by the presence of `customerId`, which works only as
 * long as a reply has no field of that name.
 */
function isReply(value: CompanyEmployee | Reply): value is Reply {
  return !('customerId' in value);
}

function setManagerRights(profile: Profile, companyId: string, manager: boolean): void {
  // The id is taken out first and then added back if needed, so granting the rights twice still
  // leaves a single entry.
  const others = profile.otherProfiles.filter((id) => id !== companyId);
  profile.otherProfiles = manager ? [...others, companyId] : others;
}

/**
 * Requires milliseconds and a trailing Z: "2024-05-01T00:00:00.000Z" passes, "2024-05-01" does
 * not.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** The company's profile, its members and their rights, and session reports. */
export const corporateRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/corporate/:id/profile',
    handle: managerOnly(({ world, company }) => ({ body: corporateProfileOf(world, company) })),
  },
  {
    method: 'POST',
    path: '/api/corporate/:id/employee/add',
    handle: managerOnly(({ world, hub, company, body }) => {
      const phone = asText(asRecord(body).phone) ?? '';
      const digits = normalizePhone(phone);
      if (digits.length < 11 || digits.length > 15) return badRequest('Неверный номер телефона');
      const user = world.profileForPhone(phone);
      if (company.employees.some((entry) => entry.customerId === user._id)) {
        return badRequest('Сотрудник уже состоит в компании');
      }
      company.employees.push({ customerId: user._id, role: 'member' });
      // The company's account is looked up through whichever profile already holds it. The new
      // member gets the same object, not a copy, so a change to it shows for all its holders.
      const account = [...world.profiles.values()]
        .flatMap((profile) => profile.accounts)
        .find((entry) => entry._id === company.accountId);
      if (account && !user.accounts.some((entry) => entry._id === account._id)) {
        user.accounts.push(account);
      }
      announce(world, hub, company, user);
      return { body: {} };
    }),
  },
  {
    method: 'POST',
    path: '/api/corporate/:id/employee/setrole',
    handle: managerOnly(({ world, hub, company, profile, body }) => {
      const employee = employeeOf(company, body);
      if (isReply(employee)) return employee;
      const role = asRecord(body).role;
      if (role !== 'manager' && role !== 'member') return badRequest('Неизвестная роль');
      // Managers cannot change their own role here, nor remove themselves below. The caller thus
      // stays a manager, and these routes cannot leave a company without one.
      if (employee.customerId === profile._id) {
        return badRequest('Нельзя изменить собственные права');
      }
      employee.role = role as EmployeeRole;
      const user = world.profiles.get(employee.customerId);
      if (user) setManagerRights(user, company._id, role === 'manager');
      announce(world, hub, company, user);
      return { body: {} };
    }),
  },
  {
    method: 'POST',
    path: '/api/corporate/:id/employee/remove',
    handle: managerOnly(({ world, hub, company, profile, body }) => {
      const employee = employeeOf(company, body);
      if (isReply(employee)) return employee;
      if (employee.customerId === profile._id) {
        return badRequest('Нельзя удалить собственный аккаунт');
      }
      company.employees = company.employees.filter((entry) => entry !== employee);
      const user = world.profiles.get(employee.customerId);
      if (user) {
        // Removal takes away the account and the manager rights but leaves the user's past
        // sessions alone, so `corporateProfileOf` goes on listing those charged to the company.
        user.accounts = user.accounts.filter((entry) => entry._id !== company.accountId);
        setManagerRights(user, company._id, false);
      }
      announce(world, hub, company, user);
      return { body: {} };
    }),
  },
  {
    method: 'POST',
    path: '/api/corporate/:id/transaction/export',
    handle: managerOnly(({ world, company, profile, body }) => {
      const request = asRecord(body);
      const emailTo = asText(request.emailTo);
      const rangeStart = asText(request.rangeStart);
      const rangeEnd = asText(request.rangeEnd);
      if (!emailTo || !emailTo.includes('@')) return badRequest('Неверный адрес электронной почты');
      if (
        !rangeStart ||
        !rangeEnd ||
        !ISO_INSTANT.test(rangeStart) ||
        !ISO_INSTANT.test(rangeEnd)
      ) {
        return badRequest('Неверный период');
      }
      // Equal bounds are accepted; only a start later than the end is refused.
      if (Date.parse(rangeStart) > Date.parse(rangeEnd)) return badRequest('Неверный период');
      // The request is recorded in `world` with its time and the manager who made it; this handler
      // sends no mail.
      world.corporate.reports.push({
        companyId: company._id,
        profileId: profile._id,
        emailTo,
        rangeStart,
        rangeEnd,
        at: Date.now(),
      });
      return { body: {} };
    }),
  },
];
