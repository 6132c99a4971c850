/** Every frame either way: a JSON record with a `type` and, when it carries something, `data`. */
export type WebsocketMessage = {
  type: string;
  data?: unknown;
};

/** Outgoing messages of the app. */
export type OutgoingMessage =
  { type: 'authorize'; token: string } | { type: 'deauthorize' } | { type: 'heartbeat' };

/**
 * A topic handler gets the message's `data` as the server sent it; each handler parses what it
 * reads, since the server's records are not validated on the way in.
 */
export type WebsocketHandler = (data: unknown) => void;

/** Topics the server pushes, plus the two local events the client raises itself. */
export type WebsocketTopic =
  | 'profile'
  | 'transactions'
  | 'locations'
  | 'locationPhotos'
  | 'chargePointOCPIStatistics'
  | 'corporate'
  | 'chargePoints'
  | 'open'
  | 'close';
