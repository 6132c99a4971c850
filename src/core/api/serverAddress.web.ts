import { Config } from '@/core/config/Config';

import { parseServerAddress } from './parseServerAddress';

// The web build is served by the same server that answers the API, so an empty build value means
// the page's own origin; a non-empty one must still be a usable address.
const configured = Config.API_URL?.trim();
const address = parseServerAddress(configured ? configured : window.location.origin);

export const API_ORIGIN = address.origin;
export const WEBSOCKET_URL = address.websocketUrl;
