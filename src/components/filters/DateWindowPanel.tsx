import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandSwitch } from '../forms/BrandSwitch';
import { DateRow } from '../forms/DateRow';
import { dateWindowHosts, type DateReaction, type DateWindowHost } from './dateWindowHosts';
import { OffsetSlider } from './OffsetSlider';
import type { DateWindow } from '../../lib/dateWindow';
import { EnUsPickerDateFormat, PickerDateFormat } from '../../lib/formats';
import { DateTimePicker } from '../../platform/DateTimePicker';
import { colors, fontSizes, spacing } from '../../theme';

export interface DateWindowPanelProps {
  /** Which screen shows the panel; its row of `dateWindowHosts` says how the panel differs there. */
  host: DateWindowHost;
  /** The window as the host holds it. */
  value: DateWindow;
  /** Every change: the switch, a confirmed date, each move of a thumb. */
  onChange: (next: DateWindow) => void;
  /**
   * The host's reactions to a confirmed From or To, each given the new
   * window; they run in the order the host's row names them.
   */
  reactions?: Partial<Record<DateReaction, (window: DateWindow) => void>>;
}

type PickedDate = 'start' | 'end';

/**
 * The date window block of the filter screens: the switch "Show Date
 * Range", From, and either To (range mode) or the two-thumb hour-offset
 * slider around From (offset mode). The host holds the values; the panel
 * checks nothing (a To before From is taken as it is).
 */
export function DateWindowPanel({ host, value, onChange, reactions = {} }: DateWindowPanelProps) {
  const settings = dateWindowHosts[host];
  const [pickedDate, setPickedDate] = useState<PickedDate>('start');
  const [isDateTimePickerVisible, setDateTimePickerVisible] = useState(false);
  const format = settings.dateForm === 'enUS' ? EnUsPickerDateFormat : PickerDateFormat;
  const date = format(value.dateObj);
  const date1 = format(value.dateObj2);

  const _showDateTimePicker = (which: PickedDate) => {
    setPickedDate(which);
    setDateTimePickerVisible(true);
  };
  const _hideDateTimePicker = () => setDateTimePickerVisible(false);
  const _handleDatePicked = (picked: Date) => {
    const next = pickedDate === 'start' ? { ...value, dateObj: picked } : { ...value, dateObj2: picked };
    onChange(next);
    for (const reaction of settings.afterConfirm) reactions[reaction]?.(next);
    _hideDateTimePicker();
  };
  const multiSliderValuesChange = (values: number[]) => onChange({ ...value, multiSliderValue: values });

  return (
    <View style={styles.card} testID="date-window">
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>Show Date Range</Text>
        <BrandSwitch
          value={value.disableFlag}
          onValueChange={(on) => onChange({ ...value, disableFlag: on })}
          onColor={colors.accent}
          accessibilityLabel="Show Date Range"
          testID="date-window-range"
        />
      </View>
      <Text style={styles.label}>From</Text>
      <DateRow text={date} onPress={() => _showDateTimePicker('start')} testID="date-window-from" />
      {value.disableFlag ? (
        <>
          <Text style={styles.label}>To</Text>
          <DateRow text={date1} onPress={() => _showDateTimePicker('end')} testID="date-window-to" />
        </>
      ) : (
        <OffsetSlider
          values={value.multiSliderValue}
          onValuesChange={multiSliderValuesChange}
          centreLabel={settings.centreLabel}
        />
      )}
      <DateTimePicker
        isVisible={isDateTimePickerVisible}
        date={pickedDate === 'start' ? value.dateObj : value.dateObj2}
        mode="datetime"
        onConfirm={_handleDatePicked}
        onCancel={_hideDateTimePicker}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spacing.m, marginBottom: spacing.m },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.s },
  switchLabel: { fontSize: fontSizes.large, color: colors.text },
  label: { fontSize: fontSizes.small, color: colors.muted, marginTop: spacing.s },
});
