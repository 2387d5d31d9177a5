// Locale tables keyed by dotted paths, a current locale with fallback to the default one for
// missing keys only, and "{{name}}" placeholders filled from the options.
export interface LocaleTable {
  [name: string]: string | LocaleTable;
}

export interface TranslateOptions {
  /** Alternatives used when no table holds the key: the first message is returned. */
  defaults?: { message: string }[];
  [placeholder: string]: unknown;
}

const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;

function lookup(table: LocaleTable | undefined, key: string): string | undefined {
  let node: string | LocaleTable | undefined = table;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = Object.prototype.hasOwnProperty.call(node, name) ? node[name] : undefined;
  }
  return typeof node === 'string' ? node : undefined;
}

export function interpolate(text: string, options: TranslateOptions | undefined): string {
  if (!options) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (name === 'defaults' || !Object.prototype.hasOwnProperty.call(options, name))
      return `[missing "${name}" value]`;
    const value = options[name];
    return value === undefined || value === null ? `[missing "${name}" value]` : String(value);
  });
}

export class Translator {
  constructor(
    private readonly tables: Readonly<Record<string, LocaleTable>>,
    readonly locale: string,
    readonly defaultLocale: string,
    readonly serverLocale: string | null,
  ) {}

  t = (key: string, options?: TranslateOptions): string => {
    let text = lookup(this.tables[this.locale], key);
    if (text === undefined && this.locale !== this.defaultLocale)
      text = lookup(this.tables[this.defaultLocale], key);
    if (text === undefined) {
      const alternative = options?.defaults?.[0]?.message;
      if (alternative === undefined) return `[missing "${this.locale}.${key}" translation]`;
      text = alternative;
    }
    return interpolate(text, options);
  };
}
