/** The accessibility label of the profile row, as the screen readers of devices read it. */
export const profileRowLabel = (label: string): string | undefined => label;
