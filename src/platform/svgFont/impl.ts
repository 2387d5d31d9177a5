// Phones (and Node): the named family is the phone's own.
export function svgFontFamily(family: string): string {
  return family;
}
