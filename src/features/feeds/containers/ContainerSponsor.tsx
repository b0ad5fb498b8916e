import { memo, useMemo, type ReactNode } from 'react';
import { Dimensions, StyleSheet, type TextProps } from 'react-native';
import { AEM_ENDPOINT } from '../../../foundation/config/environment';
import { getImageUrl } from '../../../foundation/services/story/storyUrls';
import type { Container } from '../../../foundation/services/content/contentTypes';
import { layout } from '../../../foundation/device/layout';
import { AppText } from '../../../foundation/ui/text/AppText';
import { SponsorLogo } from '../../../shared/sponsor';

/** The sponsor line above a container's logo. @public */
export function ContainerSponsoredText({ children, ...rest }: TextProps & { children?: ReactNode }) {
  return (
    <AppText styleName="labels" {...rest}>
      {children}
    </AppText>
  );
}

// The window as it was at start: the header logo keeps its size when the window turns.
const startWindow = Dimensions.get('window');
const LOGO_HEIGHT = layout.isMobile ? 42 : 50;
const LOGO_MAX_WIDTH = layout.isMobile
  ? 0.4 * startWindow.width
  : 0.3 * Math.min(startWindow.width, startWindow.height);

/** A container's sponsor logo, light and dark. */
function ContainerLogoBase({ url, urlDark }: { url?: string; urlDark?: string }) {
  return (
    <SponsorLogo
      url={url}
      urlDark={urlDark}
      style={styles.logo}
      heightHorizontal={LOGO_HEIGHT}
      maxWidth={LOGO_MAX_WIDTH}
    />
  );
}

/** @public */
export const ContainerLogo = memo(ContainerLogoBase);

const nonEmpty = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** The sponsor header of a container, or nothing when it names no sponsor logo. */
function ContainerSponsorHeaderBase({ section }: { section?: Container | null }) {
  const light = nonEmpty(section?.sponsoredlogourl);
  const dark = nonEmpty(section?.sponsoredlogourlDark);
  const displayText = nonEmpty(section?.sponsoreddisplaytext);
  const urls = useMemo(
    () => ({ url: getImageUrl(light, AEM_ENDPOINT), urlDark: getImageUrl(dark, AEM_ENDPOINT) }),
    [light, dark],
  );
  if (!light && !dark) return null;
  return (
    <>
      {displayText ? <ContainerSponsoredText>{displayText}</ContainerSponsoredText> : null}
      <ContainerLogo url={urls.url} urlDark={urls.urlDark} />
    </>
  );
}

export const ContainerSponsorHeader = memo(ContainerSponsorHeaderBase);

const styles = StyleSheet.create({ logo: { marginVertical: 8 } });
