const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A birth date typed as YYYY-MM-DD, or nothing when it is no real calendar day. */
export function parseBirthDate(text: string): { year: number; month: number; day: number } | undefined {
  const match = DATE_PATTERN.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return undefined;
  }
  return { year, month, day };
}

/** Whether someone born on that day is at least `age` years old on `now`'s calendar day. */
export function isOldEnough(
  birth: { year: number; month: number; day: number },
  age: number,
  now: Date = new Date(),
): boolean {
  let years = now.getFullYear() - birth.year;
  const month = now.getMonth() + 1;
  if (month < birth.month || (month === birth.month && now.getDate() < birth.day)) years -= 1;
  return years >= age;
}
