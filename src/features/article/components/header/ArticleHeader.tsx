/*
 * Draws the top of an article from one story record. A memoised step first turns the raw record
 * into plain display values, using shared rules to choose between label, sponsor logo and
 * newspaper logo; the markup then only tests those values. The sponsor logo has two possible
 * places, in the label row or at the bottom, and both use the same resolved address.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AEM_ENDPOINT } from '../../../../foundation/config/environment';
import { SponsorLogo } from '../../../../shared/sponsor';
import { TrustLabel } from '../../../../shared/packs/cardParts';
import { getLabel } from '../../../../foundation/services/story/mapStoryInfo';
import {
  getArticleHeaderDisplayRules,
  isOpinionArticle,
} from '../../../../foundation/services/story/storyClassification';
import type { StoryAsset } from '../../../../foundation/services/story/storyTypes';
import { getImageUrl } from '../../../../foundation/services/story/storyUrls';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../../../foundation/ui/viewIds';
import { ArticleNewspaperLogo } from './ArticleNewspaperLogo';
import { ArticleAbstract, ArticleHeadline, CategoryLabel } from './headerTexts';

/** The article fields the header reads beyond the story record. */
export type ArticleHeaderData = StoryAsset & { abstractVisible?: boolean };

/**
 * The trailing space matters: the headline follows directly in the same flowing text.
 */
const OPINION_PREFIX = 'Opinion | ';

/**
 * Anything that is not a string becomes "", so the code below can test for truth alone and no
 * number or object reaches a text component.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The head of an article: the label row, the headline, the abstract and the newspaper or sponsor logo. */
function ArticleHeaderBase({ data }: { data: ArticleHeaderData }) {
  // Recomputed only when the data object itself is replaced; changing a field in place would leave
  // the old values on screen.
  const view = useMemo(() => {
    const sponsorLogo = text(data.customProperties?.sponsored_image);
    // An empty logo is passed as undefined, so the rules see either a real address or nothing.
    const rules = getArticleHeaderDisplayRules({
      creditLogo: sponsorLogo || undefined,
      labelOverrideByLogo: !!data.labelOverrideByLogo,
      newspaperLogo: text(data.newspaperLogo) || undefined,
    });
    // Any non-empty special label switches on the alert colour, whichever text getLabel ends up
    // choosing.
    const specialLabel = data.customProperties?.special_label;
    // This one flag makes the headline bold and prefixed, and also drops the trust label and the
    // abstract.
    const opinion = isOpinionArticle(data);
    const trustLabel = text(data.trustlabel?.name);
    // The abstract is trimmed only to test for blanks: "   " gives "", while real text keeps its
    // own spacing.
    return {
      rules,
      sponsorUrl: getImageUrl(sponsorLogo, AEM_ENDPOINT),
      label: text(getLabel(data)?.label),
      isLabelAlert: typeof specialLabel === 'string' && specialLabel !== '',
      trustLabel: trustLabel && !opinion ? trustLabel : '',
      opinion,
      headline: text(data.headline),
      abstract:
        data.abstractVisible && !opinion && text(data.abstract).trim() !== '' ? text(data.abstract) : '',
    };
  }, [data]);

  // The label row is drawn even when empty, so its bottom margin stays. The opinion prefix sits
  // inside the headline and therefore disappears with it. The newspaper logo gets the raw address
  // because its component resolves it and also looks up the community from it.
  return (
    <View style={styles.block}>
      <View style={styles.labelRow}>
        {view.rules.displayCreditLogoInsteadOfLabel ? (
          <View style={styles.labelItem}>
            <SponsorLogo url={view.sponsorUrl} testID={VIEW_IDS.article.credit_logo} />
          </View>
        ) : null}
        {!view.rules.displayCreditLogoInsteadOfLabel && view.label ? (
          <View style={styles.labelItem}>
            <CategoryLabel label={view.label} isLabelAlert={view.isLabelAlert} />
          </View>
        ) : null}
        {view.trustLabel ? (
          <View style={styles.labelItem}>
            <TrustLabel label={view.trustLabel} />
          </View>
        ) : null}
      </View>
      {view.headline ? (
        <ArticleHeadline headline={view.headline} isBold={view.opinion}>
          {view.opinion ? (
            <AppText {...viewIdProps(VIEW_IDS.article.headlineOpinionLabel)} styleName="opinionArticleTitle">
              {OPINION_PREFIX}
            </AppText>
          ) : null}
        </ArticleHeadline>
      ) : null}
      {view.abstract ? <ArticleAbstract abstract={view.abstract} style={styles.below} /> : null}
      {view.rules.displayNewspaperLogo ? (
        <View style={styles.below}>
          <ArticleNewspaperLogo url={data.newspaperLogo} />
        </View>
      ) : null}
      {view.rules.displayCreditLogo ? (
        <View style={styles.below}>
          <SponsorLogo url={view.sponsorUrl} testID={VIEW_IDS.article.credit_logo} />
        </View>
      ) : null}
    </View>
  );
}

export const ArticleHeader = memo(ArticleHeaderBase);

/**
 * The right margin on each label item, rather than a left one, keeps wrapped rows flush with the
 * left edge.
 */
const styles = StyleSheet.create({
  block: { marginTop: 20 },
  labelRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 12 },
  labelItem: { marginVertical: 4, marginRight: 8 },
  below: { marginTop: 16 },
});
