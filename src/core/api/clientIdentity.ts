import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { Config } from '@/core/config/Config';
import { logger } from '@/core/log/logger';

import { OS_IDENTITY } from './osIdentity';

const DEFAULT_USER_AGENT = 'com.quelto.app';

/** The build's user agent; the entry writes it into the configuration before this is loaded. */
export const USER_AGENT: string = Config.USER_AGENT || DEFAULT_USER_AGENT;

export type ClientProtocol = Readonly<{
  userAgent: string;
  version: string;
  buildNumber: string;
  os: string;
  osVersion: string;
  /** The five values in this order joined by "|": the "protocol" header and websocket subprotocol. */
  string(): string;
}>;

export function makeProtocol(fields: Omit<ClientProtocol, 'string'>): ClientProtocol {
  const { userAgent, version, buildNumber, os, osVersion } = fields;
  const text = [userAgent, version, buildNumber, os, osVersion].join('|');
  return Object.freeze({ userAgent, version, buildNumber, os, osVersion, string: () => text });
}

// Device builds read the native version name and build number; the web build has neither and
// falls back to the app config's version and no build number.
export const PROTOCOL: ClientProtocol = makeProtocol({
  userAgent: USER_AGENT,
  version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  os: OS_IDENTITY.os,
  osVersion: OS_IDENTITY.osVersion,
});

logger.info('api', `client identity: ${PROTOCOL.string()}`);
