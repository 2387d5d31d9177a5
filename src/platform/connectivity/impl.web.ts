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
    // Desktop browsers tell no connection type, and offline NetInfo says "unknown": the app
    // knows no connection only as "none".
    return NetInfo.addEventListener((state) =>
      listener({
        type: state.isConnected === false ? 'none' : String(state.type),
        isConnected: state.isConnected,
      }),
    );
  },
};
