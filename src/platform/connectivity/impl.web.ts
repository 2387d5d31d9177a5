import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityFacility, ConnectivityState } from './index';

// The browser's online flag and connection type. Only the type is used: the reachability probe
// (a request to the page's origin every minute) stays off.
let configured = false;

// Desktop browsers tell no connection type, and offline NetInfo says "unknown": the app knows no
// connection only as "none".
const stateOf = (state: NetInfoState): ConnectivityState => ({
  type: state.isConnected === false ? 'none' : String(state.type),
  isConnected: state.isConnected,
});

export const connectivity: ConnectivityFacility = {
  addListener(listener) {
    if (!configured) {
      NetInfo.configure({ reachabilityShouldRun: () => false });
      configured = true;
    }
    const stop = NetInfo.addEventListener((state) => listener(stateOf(state)));
    // Where the browser tells connection changes (Chromium), NetInfo hears only those, not the
    // online flag going off and on: the flag's own events are heard here.
    const flagChanged = () => void NetInfo.refresh().then((state) => listener(stateOf(state)));
    window.addEventListener('online', flagChanged);
    window.addEventListener('offline', flagChanged);
    return () => {
      stop();
      window.removeEventListener('online', flagChanged);
      window.removeEventListener('offline', flagChanged);
    };
  },
};
