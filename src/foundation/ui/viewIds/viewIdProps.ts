import { getFeatureFlag, FeatureFlags } from '../../config/brandConfig';

/** The properties that mark an element with its identifier. */
export interface ViewIdProps {
  testID: string;
  accessible?: true;
  accessibilityLabel?: string;
  accessibilityHint?: undefined;
}

/**
 * Builds `viewIdProps` for one state of the brand switch `automationIdsEnabled`. Off: only the element
 * identifier. On: the identifier also becomes the accessibility label, the element is read as one accessibility
 * element and its hint is cleared. The props of each identifier are made once and shared.
 */
export function createViewIdProps(automationIdsEnabled: boolean): (id: string) => Readonly<ViewIdProps> {
  const cache = new Map<string, Readonly<ViewIdProps>>();
  return (id) => {
    let props = cache.get(id);
    if (!props) {
      props = Object.freeze(
        automationIdsEnabled
          ? { testID: id, accessible: true as const, accessibilityLabel: id, accessibilityHint: undefined }
          : { testID: id },
      );
      cache.set(id, props);
    }
    return props;
  };
}

/**
 * The properties to merge into an element for its identifier: spread them before the element's own properties
 * to let those win, after them to override.
 */
export const viewIdProps = createViewIdProps(getFeatureFlag(FeatureFlags.automationIdsEnabled) === true);
