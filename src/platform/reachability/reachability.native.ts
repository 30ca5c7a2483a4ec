import NetInfo from '@react-native-community/netinfo';
import type { Reachability } from './index';
import { probe } from './probe';

// React Native has no resolver API of its own: reaching the host over https makes the
// device resolve its name, with whichever address family its resolver picks.
export const impl: Reachability = {
  lookup: (host) => probe(`https://${host}/`),
  async hasConnection() {
    const state = await NetInfo.fetch();
    return state.isInternetReachable ?? state.isConnected ?? null;
  },
};
