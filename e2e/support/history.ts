import {
  DEMO_PERSONAL_ACCOUNT_ID,
  DEMO_TOKEN,
} from '../../tools/platform-standin/data/demoProfile';
import { setCharging } from './charging';
import { eventually, fetchProfile } from './session';
import type { RunningStandin } from './standin';

export interface ConnectorIds {
  location: string;
  evse: string;
  connector: string;
}

async function commandAsDemoUser(standin: RunningStandin, path: string, body: unknown) {
  const response = await fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${DEMO_TOKEN}` },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as { status?: string };
  if (answer.status !== 'Accepted') throw new Error(`${path}: ${JSON.stringify(answer)}`);
}

/**
 * Starts a session for the demo user on its personal account, as from another phone of theirs,
 * and gives it once the stand-in holds it running. Its meter stands still (no readings).
 */
export async function startSessionAsDemoUser(
  standin: RunningStandin,
  ids: ConnectorIds,
): Promise<Record<string, any>> {
  await setCharging(standin, { tickMs: 600_000 });
  await commandAsDemoUser(standin, '/api/chargepoint/remotestart', {
    account: DEMO_PERSONAL_ACCOUNT_ID,
    ...ids,
  });
  return eventually('the started session in the profile', async () =>
    ((await fetchProfile(standin)).transactions as Record<string, any>[]).find(
      (session) => session.completed === false,
    ),
  );
}

/** Stops a running session of the demo user, as from another phone of theirs. */
export async function stopSessionAsDemoUser(
  standin: RunningStandin,
  transactionId: number,
): Promise<void> {
  await commandAsDemoUser(standin, '/api/chargepoint/remotestop', { transactionId });
}
