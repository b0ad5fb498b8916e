/** Counts the openings of the app's system settings page while a test records them. */
let recording: { count: number } | null = null;

/** Whether a test records the openings (the platform is then not asked); counts this one. */
export function recordSettingsOpening(): boolean {
  if (!recording) return false;
  recording.count += 1;
  return true;
}

/** Test helper: counts the openings of the system settings page instead of opening it. */
export function recordSettingsOpeningsForTests(): { readonly count: number; restore(): void } {
  const record = { count: 0 };
  recording = record;
  return {
    get count() {
      return record.count;
    },
    restore: () => {
      if (recording === record) recording = null;
    },
  };
}
