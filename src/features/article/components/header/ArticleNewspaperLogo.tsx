/*
 * Draws a newspaper's logo inside a pressable whose title and press action come from
 * useNewspaperLogo. The raw url goes to that hook, while the image uses the address resolved
 * against the AEM endpoint.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AEM_ENDPOINT } from '../../../../foundation/config/environment';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { SponsorLogo } from '../../../../shared/sponsor';
import { getImageUrl } from '../../../../foundation/services/story/storyUrls';
import { VIEW_IDS, viewIdProps } from '../../../../foundation/ui/viewIds';
import { useNewspaperLogo } from './useNewspaperLogo';

/** The logo of the community newspaper a story comes from, as a button to that community. */
function ArticleNewspaperLogoBase({ url }: { url?: string }) {
  const { title, onPress } = useNewspaperLogo(url);
  const address = useMemo(() => getImageUrl(url, AEM_ENDPOINT), [url]);
  // With an empty title the logo is still drawn and keeps its press handler, but is not exposed as
  // an accessible element and gets no label.
  return (
    <Pressable
      {...viewIdProps(VIEW_IDS.article.newspaper_logo)}
      onPress={onPress}
      accessible={title !== ''}
      accessibilityRole="button"
      accessibilityLabel={title ? localStrings('my_local.open_landing_page', { title }) : undefined}
      style={styles.button}
    >
      <SponsorLogo url={address} heightHorizontal={26} heightVertical={60} />
    </Pressable>
  );
}

export const ArticleNewspaperLogo = memo(ArticleNewspaperLogoBase);

/**
 * Keeps the touch area as wide as the logo instead of stretching it across the parent.
 */
const styles = StyleSheet.create({ button: { alignSelf: 'flex-start' } });
