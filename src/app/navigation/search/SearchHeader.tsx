import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSubmitEditingEventData,
  type TextStyle,
} from 'react-native';
import { mapRegions } from '../../../foundation/analytics/mapRegions';
import type { AppParamList } from '../../../foundation/routes/ScreenNames';
import { overrideAnalyticsMapRegion } from '../../../shared/analytics/senderMemory';
import { useAppSelector } from '../../../foundation/store/hooks';
import {
  getScreenHeight,
  getScreenWidth,
  getTextStylesSelector,
} from '../../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { whenIdle } from '../../../foundation/utils/whenIdle';
import { useSearchContext } from '../../../features/feeds/searchResults/SearchContext';
import { ACCESSIBILITY_ROLE } from '../../../foundation/ui/accessibility';
import { AppIcon } from '../../../foundation/ui/icons/AppIcon';
import { layout } from '../../../foundation/ui/layout';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS } from '../../../foundation/ui/viewIds';
import { SView } from '../../../foundation/ui/views/SView';
import { CustomNavigationHeader } from './CustomNavigationHeader';

/**
 * The search field row of the search screen: the field with its clear button, and Cancel, which leaves the
 * screen. Submitting the field sets the query that every result tab reads; typing alone does not.
 */
export function SearchHeader() {
  const navigation = useNavigation<StackNavigationProp<AppParamList, 'Search'>>();
  const { setSearchQuery } = useSearchContext();
  const colors = useThemeColors();
  const textStyles = useAppSelector(getTextStylesSelector) as Partial<Record<string, TextStyle>> | undefined;
  const width = useAppSelector(getScreenWidth);
  const height = useAppSelector(getScreenHeight);
  const [text, setText] = useState('');
  const [fieldFocused, setFieldFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);

  // The field takes the keyboard once the opening has done its work and the thread is idle, or at the end
  // of the stack's transition, whichever comes first: a busy thread (an endless animation on the front
  // underneath) must not keep the keyboard away for good.
  useEffect(() => {
    let focused = false;
    const focusField = () => {
      if (focused) return;
      focused = true;
      inputRef.current?.focus();
    };
    const cancelIdle = whenIdle(focusField);
    const stopListening = navigation.addListener('transitionEnd', ({ data }) => {
      if (!data?.closing) focusField();
    });
    return () => {
      cancelIdle();
      stopListening();
    };
  }, [navigation]);

  const onSubmitEditing = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
      setSearchQuery?.(typeof nativeEvent?.text === 'string' ? nativeEvent.text : text);
    },
    [setSearchQuery, text],
  );
  const onClear = useCallback(() => {
    setText('');
    setSearchQuery?.('');
  }, [setSearchQuery]);
  const onCancel = useCallback(() => {
    overrideAnalyticsMapRegion({
      mapPrevLink: localStrings('search.cancel').toLowerCase(),
      mapPrevRegion: mapRegions.searchForm,
    });
    navigation.goBack();
  }, [navigation]);

  const rowStyle = useMemo(
    () => [styles.row, layout.isMobile ? null : { maxWidth: Math.min(width, height) }],
    [width, height],
  );
  // Typed text takes the text colour, so that it does not read as the grey placeholder.
  const inputStyle = useMemo(
    () => [textStyles?.placeholderText, styles.input, { color: colors.primary }],
    [textStyles?.placeholderText, colors.primary],
  );
  // The field's own focus ring follows the rounded box (the browser's square one is turned off).
  const boxStyle = useMemo(
    () => [styles.inputBox, { borderColor: fieldFocused ? colors.link : 'transparent' }],
    [fieldFocused, colors.link],
  );

  return (
    <CustomNavigationHeader displayBottomDivider={false}>
      <View style={rowStyle}>
        <SView styleName="inputBackground" style={boxStyle}>
          <AppIcon
            name="search"
            size={24}
            color={colors.inputIcon}
            style={styles.icon}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          />
          <TextInput
            ref={inputRef}
            style={inputStyle}
            value={text}
            onChangeText={setText}
            onFocus={() => setFieldFocused(true)}
            onBlur={() => setFieldFocused(false)}
            onSubmitEditing={onSubmitEditing}
            placeholder={localStrings('search.placeholder')}
            placeholderTextColor={colors.inputBodyPlaceholder}
            numberOfLines={1}
            multiline={false}
            keyboardType="web-search"
            returnKeyType="search"
            autoCapitalize="none"
            testID={VIEW_IDS.search.input}
          />
          <Pressable
            onPress={onClear}
            accessibilityRole={ACCESSIBILITY_ROLE.button}
            accessibilityLabel={localStrings('a11y.delete')}
            testID={VIEW_IDS.search.delete}
          >
            <AppIcon name="close-filled" size={20} color={colors.inputIcon} style={styles.icon} />
          </Pressable>
        </SView>
        <AppText
          styleName="bodySecondary"
          accessibilityRole={ACCESSIBILITY_ROLE.button}
          onPress={onCancel}
          testID={VIEW_IDS.search.cancel}
        >
          {localStrings('search.cancel')}
        </AppText>
      </View>
    </CustomNavigationHeader>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 2,
    // The ring's width comes out of the padding, so the box keeps its size.
    paddingVertical: 6,
    marginRight: 16,
  },
  icon: { marginHorizontal: 8 },
  input: { flex: 1, padding: 0, outlineWidth: 0 },
});
