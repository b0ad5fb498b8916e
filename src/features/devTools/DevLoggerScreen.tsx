/*
 * Shows the logger's entries in a list under a bar of switches, one for each log type. The screen
 * owns the filter: pressing a switch passes its type's symbol up to `onFlip`, the new filter makes
 * the list be read from the logger again, and the rows are redrawn from it. The screen does not
 * subscribe to the logger.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { formatLogTime, logger, type LogEntry, type LogType } from '../../foundation/logger/logger';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility';
import { AppText } from '../../foundation/ui/text/AppText';
import { useThemeColors } from '../../foundation/ui/theme/useThemeColors';
import { SView } from '../../foundation/ui/views/SView';
import { Divider } from '../../foundation/ui/widgets/Divider';
import {
  ALL_TYPES_ON,
  filterLogEntries,
  flipType,
  LOG_TYPES,
  logDataText,
  logMessageText,
  type LogFilter,
} from './logFilter';
import { useDevScreenView } from './useDevScreenView';

/**
 * Spoken names for the one-letter symbols, as in "Show warning entries" for `W`. A symbol not
 * listed here is read out as it is.
 */
const TYPE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  A: 'analytics',
  D: 'log',
  I: 'info',
  W: 'warning',
  E: 'error',
});

type ToggleProps = { type: LogType; on: boolean; onFlip: (symbol: string) => void };

/**
 * Memoized together with a stable `onFlip`, so a filter change redraws just the switches whose
 * `on` value changed.
 */
const TypeToggle = memo(function TypeToggle({ type, on, onFlip }: ToggleProps) {
  const colors = useThemeColors();
  const onPress = useCallback(() => onFlip(type.symbol), [onFlip, type.symbol]);
  const style = useMemo(
    () => [styles.toggle, { backgroundColor: on ? colors.adBackground : colors.backgroundTransparent }],
    [on, colors.adBackground, colors.backgroundTransparent],
  );
  // The letter keeps its type's colour whether on or off; the background alone shows the state to
  // the eye.
  const textStyle = useMemo(() => ({ color: type.color }), [type.color]);
  const state = useMemo(() => ({ checked: on }), [on]);
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole={ACCESSIBILITY_ROLE.switch}
      accessibilityState={state}
      aria-checked={on}
      accessibilityLabel={`Show ${TYPE_NAMES[type.symbol] ?? type.symbol} entries`}
      testID={`dev_logger_filter_${type.symbol}`}
    >
      <AppText styleName="date" style={textStyle}>
        {type.symbol}
      </AppText>
    </Pressable>
  );
});

/**
 * One entry: time, type symbol and message, with the data below it when there is some. The texts
 * are selectable so they can be copied.
 */
const LogRow = memo(function LogRow({ entry }: { entry: LogEntry }) {
  const symbolStyle = useMemo(() => [styles.symbol, { color: entry.type.color }], [entry.type.color]);
  // Undefined means there is nothing to show, and the data line is then left out altogether.
  const data = logDataText(entry.data);
  return (
    <View style={styles.row} testID="dev_logger_entry">
      <AppText styleName="date" style={styles.time}>
        {formatLogTime(entry.date)}
      </AppText>
      <AppText styleName="date" style={symbolStyle}>
        {entry.type.symbol}
      </AppText>
      <View style={styles.body}>
        <AppText styleName="trust" style={styles.message} selectable>
          {logMessageText(entry.message)}
        </AppText>
        {data === undefined ? null : (
          <AppText styleName="labels" selectable testID="dev_logger_entry_data">
            {data}
          </AppText>
        )}
      </View>
    </View>
  );
});

const renderEntry = ({ item }: ListRenderItemInfo<LogEntry>) => <LogRow entry={item} />;
/**
 * Two entries may carry the same date, so the index keeps their keys apart. It is the place in the
 * filtered list: an entry that moves from 3 to 1 after a filter change gets a new key and a new
 * row.
 */
const entryKey = (entry: LogEntry, index: number) => `${entry.date}-${index}`;

/**
 * The log view: a toggle per entry type over the logger's entries, newest first. The list is taken when the
 * view opens and again at every filter change, so entries logged meanwhile show at the next change.
 */
export function DevLoggerScreen() {
  useDevScreenView('LoggerScreen');
  const [filter, setFilter] = useState<LogFilter>(ALL_TYPES_ON);
  // `filter` is the one dependency, so a redraw for another reason, such as a theme change, keeps
  // the list already taken.
  const entries = useMemo(() => filterLogEntries(logger.getLogs(), filter), [filter]);
  // Working from the current filter lets two quick presses both take effect, and needs no
  // dependencies, so the callback stays the same.
  const onFlip = useCallback((symbol: string) => setFilter((current) => flipType(current, symbol)), []);

  return (
    <SView styleName="background" style={styles.fill} role="main" testID="dev_logger">
      <View style={styles.filterBar}>
        {LOG_TYPES.map((type) => (
          <TypeToggle key={type.symbol} type={type} on={filter[type.symbol] === true} onFlip={onFlip} />
        ))}
      </View>
      <Divider />
      <FlatList
        data={entries}
        renderItem={renderEntry}
        keyExtractor={entryKey}
        // The rows hold no control, so the list itself takes the keyboard's focus to scroll.
        tabIndex={0}
        role="region"
        accessibilityLabel="Log entries"
      />
    </SView>
  );
}

/**
 * The fixed widths of time (96) and symbol (20) line the messages up in a column, and `body` takes
 * the rest of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  filterBar: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8, gap: 8 },
  toggle: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4 },
  time: { width: 96 },
  symbol: { width: 20, textAlign: 'center' },
  body: { flex: 1 },
  message: { fontSize: 13 },
});
