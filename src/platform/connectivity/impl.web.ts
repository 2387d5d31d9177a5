import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityFacility } from './index';

// The browser's online flag and connection type. Only the type is used: the reachability probe
// (a request to the page's origin every minute) stays off.
let configured = false;

export const connectivity: ConnectivityFacility = {
  addListener(listener) {
    if (!configured) {
      NetInfo.configure({ reachabilityShouldRun: () => false });
      configured = true;
    }
    return NetInfo.addEventListener((state) =>
      listener({ type: String(state.type), isConnected: state.isConnected }),
    );
  },
};
