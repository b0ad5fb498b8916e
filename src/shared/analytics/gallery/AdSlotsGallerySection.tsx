/*
 * The developer gallery's ad slots: the three slot sizes in a small trackable scroll view (each loads its
 * local banner as it comes near the visible part), a slot whose banner fails, a slot outside any scroll
 * container that loads at once, and the long list that `npm run bench` scrolls.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { setBannerOutcome } from '../../../platform/ads/testing';
import { GallerySection } from '../../gallery/GallerySection';
import { Button } from '../../../foundation/ui/buttons';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { AdPlaceHolder } from '../ads/AdPlaceHolder';
import { COMMON_CUSTOM_TARGETING } from '../ads/useCommonCustomTargeting';
import { TrackableScrollView } from '../viewport/TrackableScrollView';
import { AdSlotBenchList } from './AdSlotBenchList';

/** The gallery's slot that the local ad service never fills. */
const NO_FILL_CONTEXT = '/gallery/no-fill';

/**
 * A bordered row of text between slots. Its height follows from the text, so it adds to the
 * scrolling distance without fixing it.
 */
function Spacer({ text }: { text: string }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.spacer, { borderColor: colors.border }]}>
      <AppText styleName="cellDescription">{text}</AppText>
    </View>
  );
}

/**
 * Passed to every slot of this section as its child, so the slot places it.
 */
function Label() {
  return (
    <AppText styleName="adLabel" style={styles.label}>
      ADVERTISEMENT
    </AppText>
  );
}

/**
 * The scroll box shows slots that wait for their turn, the slot below it loads without any
 * container, and the button opens the bench list over the section. Positions 1 to 5 number the
 * slots in the order they appear.
 */
export function AdSlotsGallerySection() {
  // The modal is mounted only while this is true. Closing it therefore unmounts the bench list,
  // which runs that list's clean-up, and opening it again starts with fresh figures.
  const [benchOpen, setBenchOpen] = useState(false);
  useEffect(() => {
    // Matches the end of the unit id, so what comes before the context does not matter. Requests
    // with another ending load as usual.
    setBannerOutcome((request) => (request.unitId.endsWith(NO_FILL_CONTEXT) ? 'fail' : 'load'));
    // Puts the plain outcome back when the section goes away, so the failure rule does not stay in
    // force for banners requested elsewhere.
    return () => setBannerOutcome('load');
  }, []);

  return (
    <GallerySection title="Ad slots">
      <AppText styleName="cellDescription">
        Slots reserve their height and load a banner within 1.5 heights of this box. Scroll it.
      </AppText>
      <View style={styles.box} testID="ad-slots-gallery">
        {/* Focusable, so that keyboard users can scroll it too. */}
        <TrackableScrollView focusable>
          <AdPlaceHolder
            testID="gallery-ad-medium"
            adsContext="/life/hub"
            position={1}
            customTargeting={COMMON_CUSTOM_TARGETING}
          >
            <Label />
          </AdPlaceHolder>
          <Spacer text="Medium rectangle above (290 points reserved), leaderboard below (130)." />
          <AdPlaceHolder
            testID="gallery-ad-leaderboard"
            adSize="leaderboard"
            adsContext="/news/hub"
            position={2}
            customTargeting={COMMON_CUSTOM_TARGETING}
          >
            <Label />
          </AdPlaceHolder>
          <Spacer text="A banner below (100 points reserved), far enough down to wait for scrolling." />
          <View style={styles.gap} />
          <AdPlaceHolder
            testID="gallery-ad-banner"
            adSize="banner"
            adsContext="/sports/hub"
            position={3}
            customTargeting={COMMON_CUSTOM_TARGETING}
          >
            <Label />
          </AdPlaceHolder>
          <Spacer text="A slot whose banner fails: its space stays, with its label." />
          <AdPlaceHolder
            testID="gallery-ad-no-fill"
            adsContext={NO_FILL_CONTEXT}
            position={4}
            customTargeting={COMMON_CUSTOM_TARGETING}
          >
            <Label />
          </AdPlaceHolder>
        </TrackableScrollView>
      </View>
      <AppText styleName="cellDescription">Outside any scroll container, told to load at once:</AppText>
      <AdPlaceHolder
        testID="gallery-ad-immediate"
        adSize="banner"
        adsContext="/opinion/hub"
        position={5}
        customTargeting={COMMON_CUSTOM_TARGETING}
        loadAdImmediately
      >
        <Label />
      </AdPlaceHolder>
      <Button
        testID="ad-slot-bench-open"
        title="Long list: 200 stories, 20 ad slots"
        size="small"
        valid
        onPress={() => setBenchOpen(true)}
      />
      {benchOpen ? (
        <Modal visible animationType="none" onRequestClose={() => setBenchOpen(false)}>
          <AdSlotBenchList onClose={() => setBenchOpen(false)} />
        </Modal>
      ) : null}
    </GallerySection>
  );
}

/**
 * The box and the gap together make the third slot wait. Unscrolled, the 360-point box loads down
 * to 360 + 1.5 × 360 = 900 points, while the slots above (290 and 130) and the gap (600) already
 * take 1020, before counting the text rows. A much smaller gap or a taller box would let that
 * banner load at once, and the section would no longer show the waiting.
 */
const styles = StyleSheet.create({
  box: { height: 360, borderRadius: 4, overflow: 'hidden' },
  spacer: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  gap: { height: 600 },
  label: { marginBottom: 8 },
});
