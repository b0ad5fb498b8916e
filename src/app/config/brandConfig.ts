// The brand record of The Ostrel (first fields; the full record follows).
export const brandConfig = {
  displayName: 'The Ostrel',
  latestNewsDefaultSections: [] as string[],
};
