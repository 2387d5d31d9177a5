// The viewer's heights, fixed from the window size when the module loads.
import { Dimensions } from 'react-native';

import { NAV_BAR_H_Container, NAV_BAR_Top } from '../../components/commonStyles';
import { deviceInfo } from '../../platform/deviceInfo';

const windowAtLoad = Dimensions.get('window');

export const STATUS_BAR_H = NAV_BAR_Top;
/** The height into which an image is fitted: room for the top bar, the strip and the slider. */
export const DICOM_VIEW_H = windowAtLoad.height - NAV_BAR_H_Container - 85 - 200;
/** The height of the gesture area, the image area and the ruler overlay. */
export const DICOM_VIEW_MAX_H =
  deviceInfo.platform === 'ios' ? windowAtLoad.height - NAV_BAR_Top : windowAtLoad.height;
