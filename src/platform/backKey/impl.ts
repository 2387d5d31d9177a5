import { BackHandler, Modal } from 'react-native';

import type { BackKeyFacility } from './index';

// Phones (and jest): react-native's own back handler and Modal. The navigation container and
// every Modal hear the key there by themselves, and the platform's own sheets are native dialogs.
export const backKey: BackKeyFacility = {
  BackHandler,
  Modal,
  useNavigatorBackKey: () => undefined,
  openBackKeyWindow: () => () => undefined,
};
