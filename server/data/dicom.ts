// Demo DICOM studies: series, image names and the pictures the server draws for them (a grey
// phantom over a millimetre grid). Only alice has studies; her report's two studies are among
// them, so that the viewer opens them from the report too.
import { greyPng } from './pngImage';

export interface DemoSeries {
  seriesUID: string;
  seriesNumber: number;
  rowSpacing?: number;
  columnSpacing?: number;
  images: string[];
  /** Listed, but answered with 404. */
  missing?: string;
  /** Answered 200 with bytes that are no picture. */
  broken?: string;
}

export interface DemoStudy {
  /** The list entry as the server sends it. */
  record: {
    studyUID: string;
    seriesUID: string;
    studyDate?: string;
    studyDesc?: string;
    modality?: string;
    amount?: number;
  };
  /** In the reply's order, which is not the series order. */
  series: DemoSeries[];
  /** Image size in pixels. */
  size: number;
}

const ROOT = '1.2.826.0.1.3680043.8.498';

const names = (count: number) =>
  Array.from({ length: count }, (_, i) => `IM-${String(i + 1).padStart(4, '0')}.dcm`);

function aliceStudies(): DemoStudy[] {
  return [
    {
      record: {
        studyUID: `${ROOT}.50001`,
        seriesUID: `${ROOT}.50001.2`,
        studyDate: '2026-11-18',
        studyDesc: '胸部電腦斷層 (Chest CT)',
        modality: 'CT',
        amount: 7,
      },
      series: [
        {
          seriesUID: `${ROOT}.50001.1`,
          seriesNumber: 2,
          rowSpacing: 0.7,
          columnSpacing: 0.7,
          images: names(3),
          broken: 'IM-0003.dcm',
        },
        {
          seriesUID: `${ROOT}.50001.2`,
          seriesNumber: 1,
          rowSpacing: 0.7,
          columnSpacing: 0.7,
          images: names(4),
        },
      ],
      size: 512,
    },
    {
      record: {
        studyUID: `${ROOT}.50002`,
        seriesUID: `${ROOT}.50002.1`,
        studyDate: '2026-06-02',
        studyDesc: '腰椎核磁共振 (Lumbar spine MRI), sagittal T2 without contrast',
        modality: 'MR',
        amount: 3,
      },
      series: [{ seriesUID: `${ROOT}.50002.1`, seriesNumber: 1, images: names(3), missing: 'IM-0002.dcm' }],
      size: 384,
    },
    {
      // No date, amount or description.
      record: { studyUID: `${ROOT}.50003`, seriesUID: `${ROOT}.50003.1`, modality: 'CR' },
      series: [
        {
          seriesUID: `${ROOT}.50003.1`,
          seriesNumber: 1,
          rowSpacing: 0.1,
          columnSpacing: 0.1,
          images: names(1),
        },
      ],
      size: 2048,
    },
    {
      record: {
        studyUID: `${ROOT}.30121`,
        seriesUID: `${ROOT}.30121.1`,
        studyDate: '2026-11-18',
        studyDesc: '胸部 X 光 正面 (Chest PA)',
        modality: 'CR',
        amount: 1,
      },
      series: [
        {
          seriesUID: `${ROOT}.30121.1`,
          seriesNumber: 1,
          rowSpacing: 0.2,
          columnSpacing: 0.2,
          images: names(1),
        },
      ],
      size: 1024,
    },
    {
      record: {
        studyUID: `${ROOT}.30122`,
        seriesUID: `${ROOT}.30122.1`,
        studyDate: '2026-11-18',
        studyDesc: '低劑量胸部電腦斷層 (Low-dose chest CT)',
        modality: 'CT',
        amount: 24,
      },
      series: [
        {
          seriesUID: `${ROOT}.30122.1`,
          seriesNumber: 1,
          rowSpacing: 0.7,
          columnSpacing: 0.7,
          images: names(24),
        },
      ],
      size: 512,
    },
  ];
}

export function demoDicomStudies(accountUID: string): DemoStudy[] {
  return accountUID === 'u-demo-alice' ? aliceStudies() : [];
}

/** A phantom: an ellipse whose brightness changes with `slice`, over a grid with a line each 10 px. */
function phantom(width: number, height: number, slice: number): Buffer {
  const cx = width / 2;
  const cy = height / 2;
  const rx = width * 0.38;
  const ry = height * 0.3 + (slice % 5) * height * 0.01;
  const minor = Math.max(2, Math.round(width / 100));
  return greyPng(width, height, (x, y) => {
    const d = ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2;
    const grid =
      x % (minor * 10) === 0 || y % (minor * 10) === 0 ? 70 : x % minor === 0 || y % minor === 0 ? 34 : 0;
    if (d <= 1) return Math.min(255, 110 + Math.round((1 - d) * 90) + (slice % 4) * 10 + grid / 2);
    return grid;
  });
}

const drawn = new Map<string, Buffer>();

/** The picture of one image (or of the thumbnail, `index` -1), drawn once per process. */
export function dicomPicture(study: DemoStudy, index: number): Buffer {
  const key = `${study.record.studyUID}/${index}`;
  let picture = drawn.get(key);
  if (!picture) {
    picture = index < 0 ? phantom(172, 120, 0) : phantom(study.size, study.size, index);
    drawn.set(key, picture);
  }
  return picture;
}
