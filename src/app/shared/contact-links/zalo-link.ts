/** The chat link of a parent's phone in the Zalo messenger, with the number as digits only; null for no number. */
export function zaloLink(phone: unknown): string | null {
  if (phone === null || phone === undefined) return null;
  const digits = String(phone).replace(/\D/g, '');
  return digits === '' ? null : 'https://zalo.me/' + digits;
}
