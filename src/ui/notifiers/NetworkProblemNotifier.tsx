import { Snackbar } from 'react-native-paper';

import { useConnectivityStore } from './connectivityStore';
import { useTopSnackbarPlacement } from './useTopSnackbarPlacement';

const ignoreDismiss = () => {};

/** The notice of a lost connection; a connected flag that is not yet determined counts as lost. */
export function NetworkProblemNotifier() {
  const isConnected = useConnectivityStore((state) => state.connectionInfo?.isConnected);
  const known = useConnectivityStore((state) => state.connectionInfo !== undefined);
  const placement = useTopSnackbarPlacement();

  if (!known) return null;
  return (
    <Snackbar
      testID="network_problem_notifier"
      visible={isConnected !== true}
      onDismiss={ignoreDismiss}
      duration={Number.POSITIVE_INFINITY}
      wrapperStyle={placement}
    >
      Отсутствует интернет
    </Snackbar>
  );
}
