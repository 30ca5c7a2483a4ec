import NetInfo from '@react-native-community/netinfo';
import type { Reachability } from './index';
import { probeUrl, xhrProbe } from './probe';

// React Native has no resolver API of its own: reaching the host makes the device resolve its
// name. Each family's look-up is its own request, made when asked.
export const impl: Reachability = {
  lookup: (host) => xhrProbe(probeUrl(host)),
  async hasConnection() {
    const state = await NetInfo.fetch();
    return state.isInternetReachable ?? state.isConnected ?? null;
  },
};
