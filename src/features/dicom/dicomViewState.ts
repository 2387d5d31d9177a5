// The viewer's drawn state, its reset values and how it follows the `dicom` slice. Pure: the
// screen applies the changes and runs the requests these functions ask for.
import { ActionTypes as T } from '../../store/actionTypes';
import type { DicomStateRecord } from './dicomReducer';
import type { DicomInfo } from './dicomTypes';
import type { GestureView } from './dicomGestures';
import { MODE, type Size } from './dicomZoomMath';

/**
 * Keeps the viewer's drawn state in step with the store without touching either. followSlice
 * compares the two loading flags held here with the slice's and returns the fields to merge, plus
 * at most one request: load an image or measure the one just loaded. The flags kept here are
 * therefore also the memory of what has been followed, so the returned changes must be merged
 * before the next comparison, or the same change is reported again. The initial and reset values
 * share zoom 1 and centre 0.5, 0.5.
 */
export interface ViewerState extends GestureView {
  studyUID: string;
  dicomInfos: DicomInfo[];
  dicomImages: string[];
  seriesUID: string;
  imagesCount: number;
  index: number;
  columnSpacing: number;
  rowSpacing: number;
  unit: 'mm' | 'pixels';
  surface_w: number;
  surface_h: number;
  isShowAlerter: boolean;
  alerterText: string;
  isRecover: boolean;
  isError: boolean;
  isLoading: boolean;
  isLoadingImageFile: boolean;
  isLoadingDICOM: boolean;
  imageContent: string;
  /** Natural size of the image on show, and its fitted size last measured. */
  image: Size;
  imageDim: Size;
}

export function initialViewerState(
  studyUID: string,
  windowWidth: number,
  viewH: number,
  maxH: number,
): ViewerState {
  // The lower-case surface_h starts from viewH and surfaceH from maxH; after a reset both come
  // from the same measured height. Spacing 1 goes with the unit 'pixels', the same pair
  // seriesFields gives a series without spacings.
  return {
    studyUID,
    dicomInfos: [],
    dicomImages: [],
    seriesUID: '',
    imagesCount: 0,
    index: 1,
    columnSpacing: 1,
    rowSpacing: 1,
    unit: 'pixels',
    brightnessFactor: 1,
    contrastFactory: 1,
    surface_z: 1,
    surface_x: 0.5,
    surface_y: 0.5,
    surface_w: windowWidth,
    surface_h: viewH,
    surfaceW: windowWidth,
    surfaceH: maxH,
    mode: MODE.NONE,
    isShowAlerter: false,
    alerterText: '',
    isRecover: false,
    isError: false,
    isLoading: false,
    isLoadingImageFile: false,
    isLoadingDICOM: true,
    dots: [],
    lines: [],
    needRecover: false,
    isFunctionMode: true,
    imageContent: '',
    image: { width: 0, height: 0 },
    imageDim: { width: 0, height: 0 },
  };
}

/** What every image or series change and the reset button start from; mode and needRecover stay. */
export function getResetAllState(imageDim: Size): Partial<ViewerState> {
  // A partial state: fields left out, such as index, the names and the loading flags, keep their
  // values when it is merged. Both pairs of surface sizes take the fitted size passed in, so that
  // size must have been measured first.
  return {
    brightnessFactor: 1,
    contrastFactory: 1,
    surface_z: 1,
    surface_x: 0.5,
    surface_y: 0.5,
    isRecover: false,
    surface_w: imageDim.width,
    surfaceW: imageDim.width,
    surface_h: imageDim.height,
    surfaceH: imageDim.height,
    dots: [],
    lines: [],
  };
}

/** A series' spacings and unit; without either spacing the ruler measures in pixels. */
export function seriesFields(info: DicomInfo): Partial<ViewerState> {
  // Both or neither: a row spacing of 0.5 with a null column spacing gives 1, 1 and 'pixels', so
  // millimetres are never mixed with pixels across the two axes.
  const measured = info.rowSpacing !== null && info.columnSpacing !== null;
  return {
    seriesUID: info.seriesUID,
    imagesCount: info.imagesCount,
    rowSpacing: measured ? (info.rowSpacing as number) : 1,
    columnSpacing: measured ? (info.columnSpacing as number) : 1,
    unit: measured ? 'mm' : 'pixels',
  };
}

export interface SliceFollowing {
  changes: Partial<ViewerState>;
  /** Image number to load, when the series' names have just arrived. */
  load?: number;
  /** The image has just loaded: measure it. */
  measure?: boolean;
}

export function followSlice(view: ViewerState, slice: DicomStateRecord): SliceFollowing {
  // This flag is compared first. Both flags are copied here, so a change of the two together is
  // handled once and does not come round again as an image change below.
  if (slice.isLoading !== view.isLoading) {
    const changes: Partial<ViewerState> = {
      isLoading: slice.isLoading,
      isLoadingImageFile: slice.isLoadingImageFile,
    };
    // A request has only begun: the earlier names and image stay as they are until its outcome is
    // known.
    if (slice.isLoading) return { changes };
    let names = view.dicomImages;
    if (slice.state === T.GET_DICOM_PATH_SUCCESS) {
      const first = slice.dicomInfos[0];
      // No series and no names are both errors, but they differ in what follows: without a series
      // the old names stay, while a series without names still replaces the fields and empties the
      // list.
      if (!first || slice.dicomImages.length === 0) changes.isError = true;
      if (first) {
        names = slice.dicomImages;
        Object.assign(changes, seriesFields(first), {
          dicomInfos: slice.dicomInfos,
          dicomImages: names,
          index: slice.index,
          isLoadingDICOM: true,
        });
      }
    } else if (slice.state === T.GET_DICOM_IMAGES_SUCCESS) {
      changes.index = slice.index;
      // An empty answer keeps the names already held and raises the error instead.
      if (slice.dicomImages.length > 0) names = changes.dicomImages = slice.dicomImages;
      else changes.isError = true;
    } else if (slice.state === T.GET_DICOM_PATH_FAILURE || slice.state === T.GET_DICOM_IMAGES_FAILURE) {
      changes.isError = true;
    }
    const listed = slice.state === T.GET_DICOM_PATH_SUCCESS || slice.state === T.GET_DICOM_IMAGES_SUCCESS;
    // Names alone do not start a load; the slice must also say that an image file is awaited.
    // Success with three names, index 2 and that flag set returns load 2; the same answer with no
    // names returns only the changes.
    const load = listed && slice.isLoadingImageFile && names.length > 0 && !changes.isError;
    return load ? { changes, load: changes.index ?? view.index } : { changes };
  }
  // Reached only when the isLoading flags agree, and acted on only when both are false: an image
  // change during a list request waits until that request has ended.
  if (!slice.isLoading && slice.isLoadingImageFile !== view.isLoadingImageFile) {
    const changes: Partial<ViewerState> = {
      isLoadingImageFile: slice.isLoadingImageFile,
      imageContent: slice.imageContent,
      index: slice.index,
    };
    // A success without content counts as a failure, since there would be nothing to draw or
    // measure.
    const failed =
      slice.state === T.LOAD_DICOM_IMAGE_FAILURE ||
      (slice.state === T.LOAD_DICOM_IMAGE_SUCCESS && !slice.imageContent);
    if (failed) changes.isError = true;
    // The flag must have fallen too. When a new load starts, the slice may still name the previous
    // success, and that must not trigger a measurement.
    const loaded = !slice.isLoadingImageFile && slice.state === T.LOAD_DICOM_IMAGE_SUCCESS && !failed;
    return loaded ? { changes, measure: true } : { changes };
  }
  return { changes: {} };
}
