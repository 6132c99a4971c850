import { standinState, type RunningStandin, type StandinState } from './standin';

export type LoggedApiRequest = StandinState['requests'][number];

/** The stand-in's log of API requests after `since` that match the method and path. */
export async function requestsOf(
  standin: Pick<RunningStandin, 'url'>,
  method: string,
  path: string,
  since?: number,
): Promise<LoggedApiRequest[]> {
  const state = await standinState(standin, since);
  return state.requests.filter((entry) => entry.method === method && entry.path === path);
}

/** The last sequence number of the request log: pass it as `since` to see only what follows. */
export async function lastRequestSeq(standin: Pick<RunningStandin, 'url'>): Promise<number> {
  return (await standinState(standin)).lastSeq;
}

/**
 * Waits until the stand-in has answered a request with this method and path (after `since`,
 * when given) and gives it; fails after `timeoutMs`.
 */
export async function waitForAnsweredRequest(
  standin: Pick<RunningStandin, 'url'>,
  method: string,
  path: string,
  options: { since?: number; timeoutMs?: number } = {},
): Promise<LoggedApiRequest> {
  const deadline = Date.now() + (options.timeoutMs ?? 10_000);
  for (;;) {
    const answered = (await requestsOf(standin, method, path, options.since)).find(
      (entry) => entry.status !== null,
    );
    if (answered) return answered;
    if (Date.now() > deadline) {
      throw new Error(`no answered ${method} ${path} after seq ${options.since ?? 0}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
