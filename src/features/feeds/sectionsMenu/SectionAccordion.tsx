/*
 * Draws one menu row, made of a title, an end icon and an optional selection toggle, with its
 * subsections beneath it while it is open. Only the open state is held here; presses and selection
 * changes go out through the callbacks, and the selection flags come back in through `data`. The
 * flags `enableSelection` and `disableSubSections` decide between the variants: an expandable row,
 * a row that leads elsewhere for its subsections, and either of these with toggles. Subsections
 * are drawn in place as plain rows, so the nesting is one level deep.
 */
import { useCallback, useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  UIManager,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { localStrings } from '../../../foundation/strings/localStrings';
import { announceForAccessibility } from '../../../foundation/ui/accessibility/accessibility';
import { AppIcon } from '../../../foundation/ui/icons/AppIcon';
import type { IconName } from '../../../foundation/ui/icons/iconNames';
import { layout } from '../../../foundation/ui/layout';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import type { ViewStyleName } from '../../../foundation/ui/views/viewStyleNames';
import { SView } from '../../../foundation/ui/views/SView';
import { Divider } from '../../../foundation/ui/widgets/Divider';
import { SectionAccordionTitle } from './SectionAccordionTitle';
import {
  badgeTextOf,
  type SectionRowChild,
  type SectionRowData,
  type SectionsParams,
} from './sectionRowTypes';
import { ToggleRowItem } from '../../../shared/rows/ToggleRowItem';

// Android draws layout animations only once they are switched on.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export type SectionAccordionProps = {
  data: SectionRowData;
  parentSection?: SectionRowData;
  onSectionPress?: (data: SectionRowData | SectionRowChild) => void;
  params?: SectionsParams;
  enableSelection?: boolean;
  disableSubSections?: boolean;
  containerStyleName?: ViewStyleName;
  rowStyle?: StyleProp<ViewStyle>;
  onRowSelect?: (data: SectionRowData) => void;
  onSectionToggle?: (path: string, section: SectionRowData) => void;
  titleIconName?: IconName;
};

const NO_PARAMS: SectionsParams = {};
/**
 * Sets the side margin of a row and the base of the subsection indent: 24 + 48 = 72 on mobile, 32
 * + 48 = 80 otherwise.
 */
const SIDE = layout.isMobile ? 24 : 32;
const stateText = (expanded: boolean) => localStrings(expanded ? 'a11y.expanded' : 'a11y.collapsed');

/** One row of the sections menu, opening and closing over its subsections; in selection mode with toggles. */
export function SectionAccordion({
  data,
  parentSection,
  onSectionPress,
  params = NO_PARAMS,
  enableSelection = false,
  disableSubSections = false,
  containerStyleName,
  rowStyle,
  onRowSelect,
  onSectionToggle,
  titleIconName,
}: SectionAccordionProps) {
  const colors = useThemeColors();
  const subSections = data.subSections ?? [];
  const hasSubSections = subSections.length > 0;
  // The whole row becomes one press target only when its subsections are closed off here, it has
  // some, and `onRowSelect` is given. Without that callback the row keeps its pressable title and
  // shows a right chevron that does not respond to presses.
  const isLinkRow = disableSubSections && onRowSelect !== undefined && hasSubSections;
  // The initializer runs on mount only: in selection mode a row starts open if it or one of its
  // subsections is selected. Later selection changes do not open or close it.
  const [expanded, setExpanded] = useState(
    () => enableSelection && (Boolean(data.isSelected) || subSections.some((sub) => sub.isSelected)),
  );
  const title = data.section;

  // The animation has to be configured before the state changes, because it applies to the next
  // layout. The announcement uses `!was`, the state being entered, so opening a closed News row
  // announces it as expanded.
  const toggleExpanded = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((was) => {
      void announceForAccessibility(`${title}, button, ${stateText(!was)}`);
      return !was;
    });
  }, [title]);

  // A title icon takes the chevron's place altogether, which also leaves the row without an expand
  // button, even if it has subsections. Otherwise only rows with subsections get a chevron: right
  // when they are closed off here, up when open, down when closed.
  const chevron: IconName | undefined = titleIconName
    ? undefined
    : hasSubSections
      ? disableSubSections
        ? 'chevron-right'
        : expanded
          ? 'chevron-up'
          : 'chevron-down'
      : undefined;

  const titleView = <SectionAccordionTitle title={title} badgeText={badgeTextOf(params, data.path)} />;
  // The title icon is decoration, so it is hidden from screen readers on both platforms.
  const endIcon = titleIconName ? (
    <AppIcon
      name={titleIconName}
      size={24}
      color={colors.secondary}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    />
  ) : chevron ? (
    <AppIcon name={chevron} size={24} color={colors.secondary} />
  ) : null;
  // The toggle also shows as selected when just some subsections are. The callback receives the
  // pressed row's own path, or an empty string if it has none, together with the parent section; a
  // row without a parent passes itself.
  const toggle = enableSelection ? (
    <ToggleRowItem
      accessibilityLabel={title}
      uncheckedColor={colors.tertiary}
      selected={Boolean(data.isSelected || data.isAnySubSectionSelected)}
      onPress={() => onSectionToggle?.(data.path ?? '', parentSection ?? data)}
    />
  ) : null;

  const rowStyles = [styles.row, rowStyle];
  const row = isLinkRow ? (
    <Pressable
      style={rowStyles}
      onPress={() => onRowSelect?.(data)}
      accessibilityRole="link"
      accessibilityLabel={title}
      accessibilityHint={localStrings('a11y.customizeSection', { section: title })}
      testID={title}
    >
      {titleView}
      <View style={styles.end}>
        {endIcon}
        {toggle}
      </View>
    </Pressable>
  ) : (
    <View style={rowStyles} testID={title}>
      <Pressable
        style={({ pressed }) => [styles.title, pressed && styles.pressed]}
        onPress={() => onSectionPress?.(data)}
        accessibilityRole="link"
        accessibilityLabel={title}
        accessibilityHint={
          hasSubSections ? `${localStrings('a11y.menu_bar')}${stateText(expanded)}` : undefined
        }
      >
        {titleView}
      </Pressable>
      <View style={styles.end}>
        {chevron && !disableSubSections ? (
          <Pressable
            onPress={toggleExpanded}
            accessibilityRole="button"
            accessibilityLabel={`${title}, button, ${stateText(expanded)}`}
            testID={`${title}-button`}
          >
            {endIcon}
          </Pressable>
        ) : (
          endIcon
        )}
        {toggle}
      </View>
    </View>
  );

  const showSubSections = hasSubSections && expanded && !disableSubSections;
  // In selection mode an open group is drawn as one block: no divider after the row, and one after
  // the last subsection. With three subsections that makes one divider, against four outside
  // selection mode.
  const dividerAfterRow = !hasSubSections || !expanded || !enableSelection || disableSubSections;

  return (
    <SView styleName={containerStyleName} style={styles.container}>
      {row}
      {dividerAfterRow ? <Divider /> : null}
      {showSubSections
        ? subSections.map((sub, index) => (
            <View key={sub.path}>
              <View style={[styles.row, styles.subRow, rowStyle]} testID={sub.section}>
                <Pressable
                  style={({ pressed }) => [styles.subTitle, pressed && styles.pressed]}
                  onPress={() => onSectionPress?.(sub)}
                  accessibilityRole="link"
                  accessibilityLabel={sub.section}
                >
                  <SectionAccordionTitle title={sub.section} badgeText={badgeTextOf(params, sub.path)} />
                </Pressable>
                {enableSelection ? (
                  <ToggleRowItem
                    accessibilityLabel={sub.section}
                    uncheckedColor={colors.tertiary}
                    selected={Boolean(sub.isSelected || data.isSelected)}
                    onPress={() => onSectionToggle?.(sub.path, data)}
                  />
                ) : null}
              </View>
              {!enableSelection || index === subSections.length - 1 ? <Divider /> : null}
            </View>
          ))
        : null}
    </SView>
  );
}

/**
 * `overflow: 'hidden'` clips the subsections to the container while its height animates. In
 * `subRow` the left margin overrides the horizontal margin of `row`, and the right margin stays.
 */
const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  row: {
    height: 44,
    marginHorizontal: SIDE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  subRow: { marginLeft: SIDE + 48 },
  title: { marginRight: 10 },
  subTitle: { flex: 1, height: '100%', justifyContent: 'center' },
  pressed: { opacity: 0.9 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
