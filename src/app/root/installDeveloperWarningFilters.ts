/** Hides known, harmless warnings from the in-app developer overlay. */
export function installDeveloperWarningFilters() {
  // The filters arrive with the logger set-up.
}
