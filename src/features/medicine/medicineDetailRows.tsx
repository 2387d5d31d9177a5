// The three sections of the medicine detail. A section is built only when its object says it has
// content (`allBlank` false); a row only when its value is present and not empty.
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrangeGradient } from '../../components/OrangeGradient';
import I18n from '../../i18n';
import type { MedicineSection } from './medicineTypes';

/**
 * Each key serves three times: as the field read from the section, as the ending of the
 * translation key and as the ending of the row's testID. The order here is the order on the
 * screen.
 */
const INFO_ROWS = ['license_id', 'effective_date', 'dosage_forms', 'drug_type'] as const;
const OUTWARD_ROWS = [
  'outward',
  'color',
  'shape',
  'carve',
  'spec_dosage_forms',
  'odor',
  'remark1',
  'remark2',
] as const;
const USAGE_ROWS = ['usage', 'indications', 'main_ingredient_resume'] as const;

/**
 * Compares strictly with false, so a section without allBlank counts as blank. That covers the {}
 * the slice holds while a request runs.
 */
const hasContent = (section: MedicineSection): boolean => section.allBlank === false;
/**
 * The number 0 counts as a value and is shown. The empty text, null, undefined, booleans and
 * objects are not.
 */
const shown = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The names under "name1" … "name<count>", those present, in that order. */
export function manufacturerNames(manufacturer: unknown): string[] {
  if (!manufacturer || typeof manufacturer !== 'object') return [];
  const fields = manufacturer as Record<string, unknown>;
  // A count that is missing or not numeric becomes 0 and gives no names. The cap of 100 bounds the
  // loop whatever count the reply carries.
  const count = Math.min(Number(fields.count) || 0, 100);
  const names: string[] = [];
  // Gaps are skipped rather than ending the loop: count 3 with name1 "A", no name2 and name3 "C"
  // gives ["A", "C"].
  for (let n = 1; n <= count; n += 1) if (shown(fields[`name${n}`])) names.push(String(fields[`name${n}`]));
  return names;
}

function Row({ label, children, testID }: { label: string; children: ReactElement; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>{children}</View>
    </View>
  );
}

/**
 * Bars after the first drop their top border, because the row above them already draws a line
 * along its bottom edge. The later entry in the style array wins over the border set in headerBar.
 */
function HeaderBar({ title, first }: { title: string; first: boolean }) {
  return (
    <View style={[styles.headerBar, !first && styles.noTopBorder]}>
      <Text style={styles.headerText}>{title}</Text>
    </View>
  );
}

/**
 * Filters before mapping, so an absent field leaves neither a label nor an empty box. Values are
 * turned into text here, which is how a number such as 0 reaches the screen.
 */
function valueRows(section: MedicineSection, keys: readonly string[]): ReactElement[] {
  return keys
    .filter((key) => shown(section[key]))
    .map((key) => (
      <Row key={key} label={I18n.t(`medicineDictionaryDetail.${key}`)} testID={`medicine-detail-row-${key}`}>
        <Text style={styles.value}>{String(section[key])}</Text>
      </Row>
    ));
}

/**
 * Returns a flat list of keyed elements: the banner, the bar, the plain rows, then the
 * manufacturer. The names in the banner fall back to the empty text, so the banner stands even
 * when both are missing. The key "bar" recurs in all three section builders, so keys are unique
 * only within one returned list.
 */
export function generateInfoRows(info: MedicineSection): ReactElement[] {
  if (!hasContent(info)) return [];
  const rows = [
    <View key="banner" style={styles.banner} testID="medicine-detail-banner">
      <OrangeGradient id="medicineBanner" />
      <Text style={styles.bannerName}>{shown(info.name) ? String(info.name) : ''}</Text>
      <Text style={styles.bannerNameEn}>{shown(info.name_en) ? String(info.name_en) : ''}</Text>
    </View>,
    <HeaderBar key="bar" title={I18n.t('medicineDictionaryDetail.drug_info')} first />,
    ...valueRows(info, INFO_ROWS),
  ];
  // The manufacturer is an object with numbered names, not a text or number, so valueRows would
  // drop it and it is built here. The names are keyed by index because the same name may occur
  // twice. Each name but the last gets a dividing line: of three names, those at index 0 and 1.
  if (info.manufacturer) {
    const names = manufacturerNames(info.manufacturer);
    rows.push(
      <Row
        key="manufacturer"
        label={I18n.t('medicineDictionaryDetail.manufacturer')}
        testID="medicine-detail-row-manufacturer"
      >
        <View>
          {names.map((name, i) => (
            <Text key={i} style={[styles.value, i < names.length - 1 && styles.nameLine]}>
              {name}
            </Text>
          ))}
        </View>
      </Row>,
    );
  }
  return rows;
}

/**
 * Gives an empty list for a blank section, so that no bar stands without rows because of it. The
 * bar passes first as false, since it is meant to follow the info section.
 */
export function generateOutwardRows(outward: MedicineSection): ReactElement[] {
  if (!hasContent(outward)) return [];
  return [
    <HeaderBar key="bar" title={I18n.t('medicineDictionaryDetail.drug_outward')} first={false} />,
    ...valueRows(outward, OUTWARD_ROWS),
  ];
}

export function generateUsageRows(usage: MedicineSection): ReactElement[] {
  if (!hasContent(usage)) return [];
  return [
    <HeaderBar key="bar" title={I18n.t('medicineDictionaryDetail.drug_usage')} first={false} />,
    ...valueRows(usage, USAGE_ROWS),
  ];
}

/**
 * The thinnest line the device can draw, shared by the bars, the rows and the name dividers so
 * that they match.
 */
const line = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 20, paddingVertical: 18, overflow: 'hidden' },
  bannerName: { color: '#FFFFFF', fontSize: 17, lineHeight: 22 },
  bannerNameEn: { color: '#D6D6D6', fontSize: 12, lineHeight: 16, marginTop: 4 },
  headerBar: {
    backgroundColor: '#F2F2F2',
    borderTopWidth: line,
    borderBottomWidth: line,
    borderColor: '#D8D8D8',
    paddingHorizontal: 20,
    paddingVertical: 9,
  },
  noTopBorder: { borderTopWidth: 0 },
  headerText: { fontSize: 15, color: '#6D6D72' },
  row: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: line,
    borderColor: '#D8D8D8',
  },
  label: { fontSize: 13, color: '#8E8E93', marginBottom: 6 },
  valueBox: { borderLeftWidth: 1, borderColor: '#D8D8D8', paddingLeft: 10 },
  value: { fontSize: 17, lineHeight: 22, color: '#000000' },
  nameLine: { borderBottomWidth: line, borderColor: '#D8D8D8', paddingBottom: 6, marginBottom: 6 },
});
