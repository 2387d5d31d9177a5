// Display masks for personal data. Stored and sent values are never masked.
export const TYPE = {
  NAME: 'name',
  BIRTH: 'birth',
  ID: 'ID',
  PHONE: 'phone',
  EMAIL: 'email',
  ADDRESS: 'address',
  EMPTY: '',
} as const;

export type MaskType = (typeof TYPE)[keyof typeof TYPE];

const STARS = '*****';
const IDEOGRAPH = /[\u4e00-\u9fa5]/;
const WHITE_SPACE = /\s/;
const BIRTH_US = /(\d{2})(\D)(\d{2})(\D)(\d{4})/;
const BIRTH_SI = /(\d{4})(\D)(\d{2})(\D)(\d{2})/;
const ID_NUMBER = /(\w{4})(\d*)(\d{2})/;
const EMAIL = /([A-Za-z0-9.]+)@([A-Za-z0-9.]+)/;

/** A rule gives text for text, and any other value back as it was. */
export interface MaskRule {
  (value: string): string;
  <T>(value: T): T | string;
}

/**
 * Runs a rule on text only: null, absent and empty values come back as they are, and any other
 * non-text value is logged (by its kind, never its content) and shown unchanged.
 */
function guarded(name: string, rule: (text: string) => string): MaskRule {
  return (<T>(value: T): T | string => {
    if (value === null || value === undefined || (value as unknown) === '') return value;
    if (typeof value !== 'string') {
      console.warn(`[textMask]${name}`, `cannot mask a value of type ${typeof value}`);
      return value;
    }
    try {
      return rule(value);
    } catch (error) {
      console.warn(`[textMask]${name}`, error instanceof Error ? error.name : 'failed');
      return value;
    }
  }) as MaskRule;
}

function nameRule(text: string): string {
  if (IDEOGRAPH.test(text)) {
    if (text.length < 3) return text;
    return text[0] + '*'.repeat(text.length - 2) + text[text.length - 1];
  }
  // The last white space that has something after it splits given names from the family name.
  let split = -1;
  for (let i = text.length - 2; i >= 1; i--) {
    if (WHITE_SPACE.test(text[i])) {
      split = i;
      break;
    }
  }
  if (split > 0) {
    const family = text.slice(split + 1);
    const given = text.slice(0, split);
    return `${family.slice(0, family.length > 3 ? 3 : 2)}, ${given[0]}.`;
  }
  return `${text[0]}.`;
}

export const maskName = guarded('maskName', nameRule);

export function maskBirth(value: string, formatDate?: string): string;
export function maskBirth<T>(value: T, formatDate?: string): T | string;
export function maskBirth<T>(value: T, formatDate = 'YYYY/MM/DD'): T | string {
  return guarded('maskBirth', (text) =>
    formatDate === 'MM/DD/YYYY'
      ? text.replace(
          BIRTH_US,
          (_m, _mm, s1, dd, s2, yyyy: string) => `**${s1}${dd}${s2}${yyyy.slice(0, 2)}**`,
        )
      : text.replace(
          BIRTH_SI,
          (_m, yyyy: string, s1, _mm, s2, dd) => `${yyyy.slice(0, 2)}**${s1}**${s2}${dd}`,
        ),
  )(value);
}

export const maskID = guarded('maskID', (text) =>
  text.replace(ID_NUMBER, (_m, head: string, _run, tail: string) => `${head}****${tail}`),
);

export const maskPhone = guarded('maskPhone', (text) =>
  text.length >= 6 ? `${text.slice(0, 4)}****${text.slice(-2)}` : text,
);

export const maskEmail = guarded('maskEmail', (text) =>
  text.replace(EMAIL, (_m, local: string, domain: string) => {
    const shown = local.length > 3 ? `${local.slice(0, 3)}${STARS}` : `${local[0]}**`;
    return `${shown}@${domain}`;
  }),
);

export const maskAddress = guarded('maskAddress', (text) => {
  if (text.length > 6) return text.slice(0, 6) + STARS;
  if (text.length >= 2) return text.slice(0, 2) + STARS;
  return text + STARS;
});

/** The rule for a mask type applied to a value; any other type shows the value unchanged. */
export function applyMask<T>(maskType: string | undefined, value: T, formatDate?: string): T | string {
  switch (maskType) {
    case TYPE.NAME:
      return maskName(value);
    case TYPE.BIRTH:
      return maskBirth(value, formatDate);
    case TYPE.ID:
      return maskID(value);
    case TYPE.PHONE:
      return maskPhone(value);
    case TYPE.EMAIL:
      return maskEmail(value);
    case TYPE.ADDRESS:
      return maskAddress(value);
    default:
      return value;
  }
}
