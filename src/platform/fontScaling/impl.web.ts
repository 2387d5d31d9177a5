// Browser text is laid out in CSS pixels and does not follow a system font-size setting.
export function disableFontScaling(): void {}
