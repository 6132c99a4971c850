import { PROTOCOL } from '@/core/api/clientIdentity';
import { WEBSOCKET_URL } from '@/core/api/serverAddress';

import { createWebsocketClient } from './createWebsocketClient';

export type { WebsocketHandler, WebsocketMessage, WebsocketTopic } from './types';

/**
 * The app's one live channel to its server, made and connected when first loaded at start-up.
 * It identifies itself with the same text as the REST "protocol" header.
 */
export const WebsocketClient = createWebsocketClient({
  url: WEBSOCKET_URL,
  protocol: PROTOCOL.string(),
});
