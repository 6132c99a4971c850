/** Where the app reaches its server: the REST origin and the live channel on the same host. */
export type ServerAddress = {
  /** Scheme, host and port only, e.g. "https://mobile-api.quelto.app". */
  origin: string;
  /** The websocket of the same host: wss beside https, ws beside http. */
  websocketUrl: string;
};

export const WEBSOCKET_PATH = '/ws/mobile';

// scheme :// host [: port] [anything after it]. Hosts are names or IPv4 (letters, digits, dots,
// hyphens) or a bracketed IPv6 literal; user info ("a@host") is refused.
const ADDRESS =
  /^(https?):\/\/([a-z0-9](?:[a-z0-9.-]*[a-z0-9])?|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?:[/?#].*)?$/i;

/**
 * Takes the configured API address and keeps only its origin. Plain http is accepted so that a
 * local build can talk to a server on the developer's machine; release builds are configured
 * with https. Throws, naming the value, when it is no http(s) address: the app cannot work
 * without its server, and a clear start-up failure beats requests to nowhere.
 */
export function parseServerAddress(value: string | undefined): ServerAddress {
  const match = ADDRESS.exec((value ?? '').trim());
  const port = match?.[3];
  if (!match || (port !== undefined && (Number(port) < 1 || Number(port) > 65535))) {
    throw new Error(`API_URL "${value ?? ''}" is not an http(s) server address`);
  }
  const scheme = match[1].toLowerCase();
  const host = `${match[2].toLowerCase()}${port !== undefined ? `:${port}` : ''}`;
  return {
    origin: `${scheme}://${host}`,
    websocketUrl: `${scheme === 'https' ? 'wss' : 'ws'}://${host}${WEBSOCKET_PATH}`,
  };
}
