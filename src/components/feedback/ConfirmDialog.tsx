import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LoadingLayer } from './LoadingOverlay';
import { ToastHost } from './toast';
import { colors } from '../../theme';

/** A text field in place of the message (an announcement is typed into the dialog). */
export interface ConfirmDialogInput {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
}

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  /** The question; left out when the dialog holds a text field. */
  message?: string;
  input?: ConfirmDialogInput;
  cancelText: string;
  confirmText: string;
  confirmButtonColor?: string;
  /** "cancel", and a touch outside the dialog. */
  onCancel: () => void;
  /** The confirm button; the dialog stays open until its owner closes it. */
  onConfirm: () => void;
  /** Points. */
  width?: number;
  /**
   * While set, the dialog's modal shows the loading overlay with this text
   * in place of the question, and takes every touch: the work the dialog
   * started runs without a second modal taking its place.
   */
  busyText?: string;
  testID?: string;
}

/**
 * A question in a dialog over the whole screen, with a cancel and a
 * confirm button. A touch outside it cancels; the hardware back key does
 * nothing, so it closes only through its buttons or an outside touch.
 *
 * The dialog is a modal of its own and so covers the app's toast host: it
 * carries a host of its own, and a toast shown while it is open (a failed
 * check) shows above it.
 *
 * Two native modals swapped in one render can leave iOS without the second
 * or with a frozen screen, so work that the confirm button starts shows its
 * overlay inside this same modal (`busyText`).
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  input,
  cancelText,
  confirmText,
  confirmButtonColor = colors.accent,
  onCancel,
  onConfirm,
  width = 300,
  testID = 'confirm-dialog',
  busyText,
}: ConfirmDialogProps) {
  if (!visible && busyText === undefined) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      {busyText !== undefined ? (
        <LoadingLayer text={busyText} />
      ) : (
        <View style={styles.layer}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onCancel}
            accessibilityLabel="Close"
            testID={`${testID}-outside`}
          />
          <View style={[styles.panel, { width }]} testID={testID}>
            <Text style={styles.title}>{title}</Text>
            {input ? (
              <TextInput
                style={styles.input}
                value={input.value}
                onChangeText={input.onChangeText}
                placeholder={input.placeholder}
                multiline
                autoFocus
                accessibilityLabel={input.placeholder ?? title}
                testID={`${testID}-input`}
              />
            ) : (
              <Text style={styles.message}>{message}</Text>
            )}
            <View style={styles.buttons}>
              <Pressable
                onPress={onCancel}
                style={[styles.button, styles.cancel]}
                accessibilityRole="button"
                testID={`${testID}-cancel`}
              >
                <Text style={styles.buttonText}>{cancelText}</Text>
              </Pressable>
              <Pressable
                onPress={onConfirm}
                style={[styles.button, { backgroundColor: confirmButtonColor }]}
                accessibilityRole="button"
                testID={`${testID}-confirm`}
              >
                <Text style={styles.buttonText}>{confirmText}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      )}
      <ToastHost inModal />
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
  panel: { borderRadius: 8, backgroundColor: colors.white, padding: 20, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text, marginBottom: 10, textAlign: 'center' },
  message: { fontSize: 15, color: colors.textSoft, textAlign: 'center', marginBottom: 16 },
  input: {
    alignSelf: 'stretch',
    minHeight: 80,
    marginBottom: 16,
    padding: 8,
    fontSize: 15,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.inactive,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { minWidth: 110, marginHorizontal: 6, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 5 },
  cancel: { backgroundColor: colors.neutralButton },
  buttonText: { color: colors.white, fontSize: 15, textAlign: 'center' },
});
