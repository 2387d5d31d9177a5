// The rules of the data grants: the tree of the server's reply, the ICD-10 groups, what the
// screen shows, switching, the change test and the save map.
import type { GrantItem, GrantMap, GrantSetting, IcdGroup, IcdRow } from './dataGrantTypes';

export const MHB = 'MHB';
const CHECK_REPORT = 'CheckReport';

const listOf = <R>(value: unknown): R[] => (Array.isArray(value) ? (value as R[]) : []);

const itemOf = (setting: GrantSetting) => ({
  key: setting.resource,
  title: setting.resourceName,
  value: setting.permission,
});

/** The items in reply order and the permissions by code (each item after its sub-items). */
export function buildPersonalDefine(settings: unknown): { personalDefine: GrantItem[]; oriItems: GrantMap } {
  const personalDefine: GrantItem[] = [];
  const oriItems: GrantMap = {};
  for (const setting of listOf<GrantSetting>(settings)) {
    const item: GrantItem = itemOf(setting);
    const details = listOf<GrantSetting>(setting.details);
    if (details.length > 0) {
      item.details = details.map(itemOf);
      for (const sub of item.details) oriItems[sub.key] = sub.value;
    }
    oriItems[item.key] = item.value;
    personalDefine.push(item);
  }
  return { personalDefine, oriItems };
}

/** Rows in reply order, a new group wherever the group code changes; the first group open. */
export function groupIcdRows(rows: unknown): IcdGroup[] {
  const groups: IcdGroup[] = [];
  let previous: string | undefined;
  for (const row of listOf<IcdRow>(rows)) {
    if (groups.length === 0 || row.groupCode !== previous) {
      groups.push({
        key: row.groupCode,
        label: row.groupName,
        details: [],
        data: [{ key: `d${row.groupCode}` }],
        show: groups.length === 0,
      });
    }
    groups[groups.length - 1].details.push({ key: row.icd10, label: row.icd10Name });
    previous = row.groupCode;
  }
  return groups;
}

/** The items shown: "MHB" and "CheckReport" only with the navigator each belongs to. */
export function filterItems(items: readonly GrantItem[], navigators: readonly string[]): GrantItem[] {
  return items.filter((item) => {
    if (item.key === MHB) return navigators.includes('HealthBookNavigator');
    if (item.key === CHECK_REPORT) return navigators.includes('HealthReportNavigator');
    return true;
  });
}

export const copyItems = (items: readonly GrantItem[]): GrantItem[] =>
  items.map((item) => ({
    ...item,
    ...(item.details ? { details: item.details.map((sub) => ({ ...sub })) } : {}),
  }));

/**
 * The items after one switch. A sub-item's switch changes that sub-item; the "MHB" switch also
 * sets its own sub-items, and only those.
 */
export function switchItem(
  items: readonly GrantItem[],
  key: string,
  value: boolean,
  isDetail = false,
  detailKey?: string,
): GrantItem[] {
  return copyItems(items).map((item) => {
    if (item.key !== key) return item;
    if (isDetail) {
      return {
        ...item,
        details: item.details?.map((sub) => (sub.key === detailKey ? { ...sub, value } : sub)),
      };
    }
    if (key === MHB && item.details)
      return { ...item, value, details: item.details.map((sub) => ({ ...sub, value })) };
    return { ...item, value };
  });
}

/** Every item and sub-item by code, hidden ones too. */
export function saveMap(items: readonly GrantItem[]): GrantMap {
  const map: GrantMap = {};
  for (const item of items) {
    map[item.key] = item.value;
    for (const sub of item.details ?? []) map[sub.key] = sub.value;
  }
  return map;
}

export function hasChanges(items: readonly GrantItem[], oriItems: GrantMap): boolean {
  return items.some(
    (item) =>
      item.value !== oriItems[item.key] ||
      (item.details ?? []).some((sub) => sub.value !== oriItems[sub.key]),
  );
}

/** A deep copy of the groups with the first one open, as every opening shows them. */
export const freshGroups = (groups: readonly IcdGroup[]): IcdGroup[] =>
  groups.map((group, index) => ({
    ...group,
    details: group.details.map((row) => ({ ...row })),
    data: group.data.map((row) => ({ ...row })),
    show: index === 0,
  }));

/**
 * The pressed section flips; every other one closes. Sections go by place, not by code: a code
 * that comes back after another group starts a second section with the same code.
 */
export const toggleGroup = (groups: readonly IcdGroup[], pressed: number): IcdGroup[] =>
  groups.map((group, index) => ({ ...group, show: index === pressed ? !group.show : false }));
