import { installDevWarningFilters } from '../logger/devWarningFilters';

/** Hides known, harmless warnings from the in-app developer overlay. */
export function installDeveloperWarningFilters() {
  installDevWarningFilters();
}
