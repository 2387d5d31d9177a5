import type { DiaryItem } from '../diaryTypes';

/** A catalogue item for the diary's tests: selected, named by its code unless a name is given. */
export const diaryItem = (
  id: string,
  category: string,
  itemCode: string,
  itemGroup: string | null = null,
  selected = true,
  itemName = itemCode,
): DiaryItem => ({ id, category, itemGroup, itemCode, itemName, selected });
