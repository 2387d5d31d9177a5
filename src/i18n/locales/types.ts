/** One locale table: namespaces, then nested groups, with a display text at every leaf. */
export interface LocaleTable {
  [key: string]: string | LocaleTable;
}
