import { Config } from '@/core/config/Config';

/** What a charge-point link names: the station's roaming identity and, optionally, a connector. */
export interface ChargePointLinkMatch {
  roamingIdentity: string;
  /** Absent when the link names none. */
  connector?: string;
}

// "/cp/<identity>[/<connector>]", at most one closing "/", "?" or "#", nothing after it.
const CHARGE_POINT_PATH = /^\/cp\/([^/?#]+)(?:\/([^/?#]+))?[/?#]?$/i;

function decode(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}

/** Recognises the charge-point links of the platform's QR web host. */
export const LinkingMatcher = {
  /** The link's roaming identity and connector, or nothing when it is no charge-point link. */
  perform(link: unknown): ChargePointLinkMatch | undefined {
    const host = Config.PLATFORM_QR_HOST;
    if (typeof link !== 'string' || !host) return undefined;
    const base = `https://${host}`;
    if (!link.startsWith(base)) return undefined;
    const match = CHARGE_POINT_PATH.exec(link.slice(base.length));
    if (!match) return undefined;
    const roamingIdentity = decode(match[1]);
    if (roamingIdentity === undefined) return undefined;
    if (match[2] === undefined) return { roamingIdentity };
    const connector = decode(match[2]);
    return connector === undefined ? undefined : { roamingIdentity, connector };
  },
};
