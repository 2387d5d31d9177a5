// The organ table of the key report and its icons: the body map draws the ten rows in this
// order, and the detail screens show an organ's and a severity's icon by the server's codes.
import type { ImageSourcePropType } from 'react-native';

import I18n from '../../i18n';
import type { LatestKeyReport, LatestKeyReportMap } from './keyReportTypes';

/** "A": the server holds a latest report for the organ; "D": it does not. */
export type OrganStatus = 'A' | 'D';

export interface KeyReportOrgan {
  text: string;
  keyCode: string;
  status: OrganStatus;
  pointLeft: number;
  pointTop: number;
  btnTop: number;
  severity: string;
  active: ImageSourcePropType;
  disable: ImageSourcePropType;
  definition?: string;
  effect?: string;
  description?: string;
}

const row = (
  labelKey: string,
  keyCode: string,
  pointLeft: number,
  pointTop: number,
  btnTop: number,
  active: ImageSourcePropType,
  disable: ImageSourcePropType,
): KeyReportOrgan => ({
  text: I18n.t(labelKey),
  keyCode,
  status: 'D',
  pointLeft,
  pointTop,
  btnTop,
  severity: '',
  active,
  disable,
});

// The labels are translated once, when the table is first loaded.
export const KEY_REPORT: readonly KeyReportOrgan[] = [
  row(
    'keyReport.brain',
    'Brain',
    43,
    35,
    16,
    require('../../images/keyReport/line_stroke_active.png'),
    require('../../images/keyReport/line_stroke_disable.png'),
  ),
  row(
    'keyReport.stroke',
    'stroke',
    43,
    35,
    74.6,
    require('../../images/keyReport/line_brain_active.png'),
    require('../../images/keyReport/line_brain_disable.png'),
  ),
  row(
    'keyReport.respiratorySystem',
    'RespiratorySystem',
    43,
    124,
    133,
    require('../../images/keyReport/line_respiratorysystem_active.png'),
    require('../../images/keyReport/line_respiratorysystem_disable.png'),
  ),
  row(
    'keyReport.acs',
    'ACS',
    50,
    172,
    191,
    require('../../images/keyReport/line_acs_active.png'),
    require('../../images/keyReport/line_acs_disable.png'),
  ),
  row(
    'keyReport.liverDisease',
    'LiverDisease',
    35,
    194,
    250.2,
    require('../../images/keyReport/line_liver_active.png'),
    require('../../images/keyReport/line_liver_disable.png'),
  ),
  row(
    'keyReport.liverCancer',
    'LiverCancer',
    35,
    194,
    309,
    require('../../images/keyReport/line_livercancer_active.png'),
    require('../../images/keyReport/line_livercancer_disable.png'),
  ),
  row(
    'keyReport.allergy',
    'allergy',
    152,
    338,
    367.3,
    require('../../images/keyReport/line_allergy_active.png'),
    require('../../images/keyReport/line_allergy_disable.png'),
  ),
  row(
    'keyReport.metabolicSyndrome',
    'metabolicSyndrome',
    50,
    220,
    426.3,
    require('../../images/keyReport/line_metabolicsyndrome_active.png'),
    require('../../images/keyReport/line_metabolicsyndrome_disable.png'),
  ),
  row(
    'keyReport.kidneyFailure',
    'KidneyFailure',
    26,
    250,
    485.9,
    require('../../images/keyReport/line_kidney_active.png'),
    require('../../images/keyReport/line_kidney_disable.png'),
  ),
  row(
    'keyReport.boneDisease',
    'BoneDisease',
    69,
    484,
    544.4,
    require('../../images/keyReport/line_bone_active.png'),
    require('../../images/keyReport/line_bone_disable.png'),
  ),
];

/** The height of each row's line, by its position in the table. */
export const LINE_HEIGHTS: readonly number[] = [3, 64, 34, 38, 78, 135, 53, 225, 256, 80];

const STROKE = require('../../images/keyReport/ic_stroke.png');
const LIVER = require('../../images/keyReport/ic_liver_disease.png');
const METABOLIC = require('../../images/keyReport/ic_metabolicsyndrome.png');

const ORGAN_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  Stroke: STROKE,
  stroke: STROKE,
  Brain: STROKE,
  ACS: require('../../images/keyReport/ic_acs.png'),
  BloodSyndrome: require('../../images/keyReport/ic_bloodsyndrome.png'),
  allergy: require('../../images/keyReport/ic_allergy.png'),
  StomachDisease: require('../../images/keyReport/ic_stomach_disease.png'),
  LiverCancer: LIVER,
  LiverDisease: LIVER,
  metabolicSyndrome: METABOLIC,
  Diabetes: METABOLIC,
  Gallstone: require('../../images/keyReport/ic_gallstone.png'),
  KidneyFailure: require('../../images/keyReport/ic_kidney_failure.png'),
  BoneDisease: require('../../images/keyReport/ic_bone_disease.png'),
  RespiratorySystem: require('../../images/keyReport/ic_respiratorysystem.png'),
};

const SEVERITY_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  INFO: require('../../images/keyReport/ic_info.png'),
  WARN: require('../../images/keyReport/ic_warn.png'),
  FATAL: require('../../images/keyReport/ic_fatal.png'),
  ERROR: require('../../images/keyReport/ic_error.png'),
};

const own = <V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The organ's picture by the exact code of a result; none for another code. */
export const getOrganIcon = (keyCode: unknown) => own(ORGAN_ICONS, keyCode);

/** The severity's picture; none for "DEBUG", an empty or any other level. */
export const getSeverityIcon = (severity: unknown) => own(SEVERITY_ICONS, severity);

/** A deep copy of the table, as each body map keeps its own. */
export const copyOrganTable = (): KeyReportOrgan[] => KEY_REPORT.map((organ) => ({ ...organ }));

/** The rows filled from an organ map: every row grey, then those the map names (exactly) active. */
export function fillOrgans(rows: readonly KeyReportOrgan[], map: LatestKeyReportMap): KeyReportOrgan[] {
  return rows.map((organ) => {
    const cleared: KeyReportOrgan = { ...organ, status: 'D', severity: '' };
    const entry: LatestKeyReport | undefined = own(map, organ.keyCode);
    if (!entry) return cleared;
    return {
      ...cleared,
      status: 'A',
      definition: entry.definition,
      effect: entry.effect,
      severity: typeof entry.severity === 'string' ? entry.severity : '',
      description: entry.description,
    };
  });
}

export const BUTTON_W = 140;
export const BUTTON_H = 44;
/** The buttons stand 150 points in from the window's right edge. */
const BUTTON_INSET = 150;

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a row's point, line and button go on a window `windowWidth` wide. */
export function organLayout(organ: KeyReportOrgan, index: number, windowWidth: number) {
  const buttonLeft = windowWidth - BUTTON_INSET;
  const lineLeft = organ.pointLeft + 3;
  return {
    point: { left: organ.pointLeft, top: organ.pointTop },
    line: {
      left: lineLeft,
      top: organ.pointTop + 3,
      width: Math.max(0, buttonLeft - lineLeft),
      height: LINE_HEIGHTS[index] ?? 0,
    } satisfies Box,
    button: { left: buttonLeft, top: organ.btnTop, width: BUTTON_W, height: BUTTON_H } satisfies Box,
  };
}
