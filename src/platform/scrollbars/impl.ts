// Phones and Node: the indicators are drawn over the content already.
export function scrollbarsTakeNoRoom(): void {}
