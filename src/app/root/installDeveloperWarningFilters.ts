import { installDevWarningFilters } from '../../foundation/logger/devWarningFilters';

/** Hides known, harmless warnings from the in-app developer overlay. */
export function installDeveloperWarningFilters() {
  installDevWarningFilters();
}
