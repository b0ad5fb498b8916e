/**
 * In the browser the tile's button is named by its own texts (title, then description), so the name
 * always holds the visible text.
 */
export const tileAccessibilityLabel = (_title: string, _description: string): string | undefined => undefined;
