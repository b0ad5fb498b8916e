/** A telephone number written as digit groups joined by "-", with blanks between the groups; "" without one. */
export function getPhoneNumberWithoutDelimiter(text?: string): string {
  return typeof text === 'string' ? text.replaceAll('-', ' ') : '';
}
