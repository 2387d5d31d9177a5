import { useEffect } from 'react';

import type { BackKeyFacility } from './index';
import { createBackKeyStandIn } from './standIn';
import { createWebModal } from './webModal';

// Browser: react-native-web's BackHandler does nothing and the navigation kit installs no
// listener on the web; the stand-in takes the browser's Back and delivers it as the phone would.
const standIn = createBackKeyStandIn({
  history: globalThis.history,
  events: globalThis,
  later: (run, ms) => setTimeout(run, ms),
});

export const backKey: BackKeyFacility = {
  BackHandler: standIn.BackHandler,
  Modal: createWebModal(standIn.openModal),
  useNavigatorBackKey(navigator) {
    useEffect(() => standIn.attach(() => navigator.current), [navigator]);
  },
  openBackKeyWindow: standIn.openWindow,
};
