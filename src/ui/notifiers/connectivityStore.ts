import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { errorMessage, logger } from '@/core/log/logger';
import { createWithImmer } from '@/core/store/createEnhanced';

type ConnectivityState = {
  /** The monitor's last report; none until the first one arrives. */
  connectionInfo: NetInfoState | undefined;
};

/** The device's network state for the network notice; lives, and listens, for the whole process. */
export const useConnectivityStore = createWithImmer<ConnectivityState>(() => ({
  connectionInfo: undefined,
}));

let changeReported = false;

NetInfo.addEventListener((state) => {
  changeReported = true;
  useConnectivityStore.setState({ connectionInfo: state });
});

// The one-off answer can arrive after a change report; the report is newer and stands.
NetInfo.fetch().then(
  (state) => {
    if (!changeReported) useConnectivityStore.setState({ connectionInfo: state });
  },
  (error: unknown) => logger.warn('network', `state query failed: ${errorMessage(error)}`),
);
