import { Config } from '@/core/config/Config';

import { parseServerAddress } from './parseServerAddress';

/** The build's server: fixed when first loaded, fails at start when the build value is unusable. */
const address = parseServerAddress(Config.API_URL);

export const API_ORIGIN = address.origin;
export const WEBSOCKET_URL = address.websocketUrl;
