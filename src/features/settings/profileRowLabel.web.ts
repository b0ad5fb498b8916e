/**
 * In the browser the profile row is named by the texts it shows: a label of its own (with its ", ") would no
 * longer match the visible words that voice control users speak to reach it.
 */
export const profileRowLabel = (_label: string): string | undefined => undefined;
