import { ApiClient } from '@/core/api/ApiClient';
import { appLifecycle } from '@/core/lifecycle/appLifecycle';
import { logger } from '@/core/log/logger';
import { deviceStorage, TOKEN_KEY } from '@/core/storage/deviceStorage';
import { createEnhanced } from '@/core/store/createEnhanced';
import { WebsocketClient } from '@/core/websocket/WebsocketClient';
import { MessageNotifierHelper } from '@/ui/notifiers/MessageNotifierHelper';

/** Shown when sign-out could not remove the token, so the next start would sign the user in. */
export const TOKEN_NOT_REMOVED_TEXT =
  'Не удалось удалить данные входа с устройства. Если после перезапуска приложения вход восстановится, выйдите из аккаунта ещё раз.';

const TOKEN_DELETE_ATTEMPTS = 3;
const TOKEN_DELETE_RETRY_MS = 300;

export type AuthState = {
  /** A token is held. */
  isAuthorized: boolean;
  /** The stored token has been read once; never cleared again. */
  isInitialized: boolean;
  /** The bearer token. */
  token: string | undefined;
  /**
   * Grows with every change of the signed-in session (restored, signed in, signed out). Work
   * started for one session carries it, so that its late outcome cannot act on a newer one.
   */
  sessionGeneration: number;
  /** Signs in with a token; completes once the token is stored on the device. */
  authorize: (token: string) => Promise<void>;
  /**
   * Signs out. Resolves to true when the token is gone from the device, false when it could not
   * be removed (the user is signed out in memory all the same and has been told).
   */
  deauthorize: () => Promise<boolean>;
};

const SCOPE = 'auth';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function deleteStoredToken(): Promise<boolean> {
  for (let attempt = 1; attempt <= TOKEN_DELETE_ATTEMPTS; attempt += 1) {
    if (await deviceStorage.deleteItem(TOKEN_KEY)) return true;
    if (attempt < TOKEN_DELETE_ATTEMPTS) await wait(TOKEN_DELETE_RETRY_MS);
  }
  return false;
}

export const useAuthService = createEnhanced<AuthState>((set, get) => ({
  isAuthorized: false,
  isInitialized: false,
  token: undefined,
  sessionGeneration: 0,

  authorize: async (token) => {
    ApiClient.setAuthHeader(token);
    WebsocketClient.authorizeConnection(token);
    set((state) => {
      state.isAuthorized = true;
      state.token = token;
      state.sessionGeneration += 1;
    });
    await deviceStorage.saveItem(TOKEN_KEY, token);
  },

  deauthorize: async () => {
    const generation = get().sessionGeneration;
    const removed = await deleteStoredToken();
    // A sign-in or another sign-out finished while the token was being removed: that newer
    // session state stands.
    if (get().sessionGeneration !== generation) return removed;
    ApiClient.removeAuthHeader();
    WebsocketClient.deauthorizeConnection();
    set((state) => {
      state.isAuthorized = false;
      state.token = undefined;
      state.sessionGeneration += 1;
    });
    if (!removed) {
      logger.error(SCOPE, 'the stored token could not be removed at sign-out');
      MessageNotifierHelper.show(TOKEN_NOT_REMOVED_TEXT);
    }
    return removed;
  },
}));

let restoring = false;

async function restoreSignIn(): Promise<void> {
  if (restoring) return;
  restoring = true;
  const generation = useAuthService.getState().sessionGeneration;
  let stored: string | undefined;
  try {
    stored = await deviceStorage.loadItem(TOKEN_KEY);
  } finally {
    restoring = false;
  }
  const state = useAuthService.getState();
  if (state.isInitialized) return;
  if (state.sessionGeneration !== generation) {
    // Signed in or out while the token was being read: that outcome wins over the stored token.
    useAuthService.setState({ isInitialized: true });
    return;
  }
  // An empty stored text is no token.
  const token = stored ? stored : undefined;
  if (token) {
    ApiClient.setAuthHeader(token);
    WebsocketClient.authorizeConnection(token);
  }
  useAuthService.setState((draft) => {
    draft.isInitialized = true;
    draft.isAuthorized = token !== undefined;
    draft.token = token;
    if (token) draft.sessionGeneration += 1;
  });
}

/** The auth store's signed-in flag. */
export function useAuthorized(): boolean {
  return useAuthService((state) => state.isAuthorized);
}

// A new websocket connection authorises itself with the token of the moment, when signed in.
WebsocketClient.setAuthorizationSource(() => {
  const { isInitialized, isAuthorized, token } = useAuthService.getState();
  return isInitialized && isAuthorized && token ? token : undefined;
});

appLifecycle.onForeground(() => {
  if (!useAuthService.getState().isInitialized) void restoreSignIn();
});

void restoreSignIn();
