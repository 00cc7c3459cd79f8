/*
 * Turns a Date into the text of an HTML input and back, inside a modal dialog. The value becomes
 * text once, when the dialog mounts; from then on the text is the only state, and each render
 * parses it again. A text that doesn't parse gives null, which greys out and disables OK. Neither
 * button hides the dialog: it stays until the caller sets isVisible to false.
 */
import dayjs from 'dayjs';
import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerProps } from './DateTimePicker.types';
import { colors } from '../theme';

export type { DateTimePickerProps } from './DateTimePicker.types';

/**
 * Each pattern has to produce the value format its HTML input type accepts, or the browser shows
 * the input empty.
 */
const INPUT = {
  datetime: { type: 'datetime-local', pattern: 'YYYY-MM-DDTHH:mm' },
  date: { type: 'date', pattern: 'YYYY-MM-DD' },
  time: { type: 'time', pattern: 'HH:mm' },
} as const;

/** The local text an input of the mode shows for a value. */
function toInputText(value: Date, mode: keyof typeof INPUT): string {
  // The patterns stop at minutes, so a value of 10:30:45 shows as 10:30 and, confirmed untouched,
  // comes back as 10:30:00.
  return dayjs(value).format(INPUT[mode].pattern);
}

/** The local value of an input text; a time alone keeps the day of `base`. */
function fromInputText(text: string, mode: keyof typeof INPUT, base: Date): Date | null {
  if (mode === 'time') {
    // A text like 07:45 names no day, so it is taken apart here rather than parsed as a date; an
    // empty text fails the match.
    const match = /^(\d{2}):(\d{2})$/.exec(text);
    if (!match) return null;
    return dayjs(base).hour(Number(match[1])).minute(Number(match[2])).second(0).millisecond(0).toDate();
  }
  // Day.js reads a text without a zone as local time, so 2024-05-01 means local midnight, where
  // new Date would take it as UTC. An empty text is invalid and gives null.
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.toDate() : null;
}

/**
 * The web build's picker: a dialog with the browser's own date and time
 * input and OK / Cancel buttons.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  if (!props.isVisible) return null;
  // Mounted afresh at each opening, so it starts at the given value.
  return <PickerDialog {...props} />;
}

function PickerDialog({ date, mode = 'datetime', minimumDate, maximumDate, onConfirm, onCancel }: DateTimePickerProps) {
  // The initializer runs only on mount, so a new date prop while the dialog is open doesn't
  // overwrite what the user typed.
  const [text, setText] = useState(() => toInputText(date, mode));
  const picked = fromInputText(text, mode, date);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="datetime-picker" accessibilityRole="none">
          <input
            type={INPUT[mode].type}
            aria-label="Date and time"
            data-testid="datetime-picker-input"
            value={text}
            min={minimumDate ? toInputText(minimumDate, mode) : undefined}
            max={maximumDate ? toInputText(maximumDate, mode) : undefined}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
            style={{ fontSize: 18, padding: 8 }}
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              testID="datetime-picker-cancel"
              accessibilityRole="button"
              style={styles.button}
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={() => {
                if (picked) onConfirm(picked);
              }}
              disabled={!picked}
              testID="datetime-picker-confirm"
              accessibilityRole="button"
              style={styles.button}
            >
              <Text style={[styles.buttonText, !picked && styles.disabled]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: colors.white, borderRadius: 12, padding: 16, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { fontSize: 17, color: colors.accent },
  disabled: { color: colors.inactive },
});
