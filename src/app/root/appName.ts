/** The name the root component is registered under. */
export const appManifest = { name: 'Zephrin' } as const;
