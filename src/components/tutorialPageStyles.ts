// The look the picture tutorials share (the key report's and the device link's): a page per
// picture, centred so a narrow window cuts it equally on both sides, a caption under it and the
// pager's dots over the foot of the page.
import { deviceInfo } from '../platform/deviceInfo';

export const TUTORIAL_PICTURE_W = 375;
export const TUTORIAL_PICTURE_H = 476;

/** Plain style entries, spread into each tutorial's own sheet. */
export const tutorialPageStyles = {
  container: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: deviceInfo.platform === 'ios' ? 20 : 0 },
  swiper: { flex: 1 },
  pageContent: { alignItems: 'center' },
  picture: { width: TUTORIAL_PICTURE_W, height: TUTORIAL_PICTURE_H },
  caption: {
    fontSize: 15,
    lineHeight: 22,
    color: '#4A4A4A',
    textAlign: 'center',
    marginHorizontal: 26,
    marginTop: 16,
    marginBottom: 56,
  },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 20, paddingVertical: 0 },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginHorizontal: 4.5,
    backgroundColor: 'rgba(59,109,153,0.32)',
  },
  activeDot: { backgroundColor: '#3B6D99' },
} as const;
