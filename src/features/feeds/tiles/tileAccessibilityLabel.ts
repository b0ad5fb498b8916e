/** The tile's label for screen readers: its title, a line break and its description. */
export const tileAccessibilityLabel = (title: string, description: string): string | undefined =>
  `${title}\n${description}`;
