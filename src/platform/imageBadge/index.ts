// The item-picture widgets of the UI kit: a picture with a caption and a count badge
// (`ImageBadge`), the same in a frame that marks the chosen one (`FramedImageBadge`), a circular
// picture ringed while chosen (`CircledImage`), and a picture with a severity ("times") bar of
// 0 to 3 steps (`TimesBarImage`).
export {
  CircledImage,
  FramedImageBadge,
  ImageBadge,
  TIMES_STEPS,
  TimesBar,
  TimesBarImage,
  type ItemKey,
  type SelectHandler,
} from './impl';
