/**
 * Lower-case letters, digits and single dashes, from any name in any script: safe in a calendar
 * UID, a file name and a page address alike. Calendar UIDs and holiday addresses are both made
 * from it, so a holiday's address and its calendar event always name it the same way.
 */
export function slug(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
}
