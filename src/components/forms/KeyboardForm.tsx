import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardFormProps {
  style?: StyleProp<ViewStyle>;
  /** On iOS the content moves up by this much more (a header above it). */
  keyboardVerticalOffset?: number;
  /** False leaves the content where it is. */
  enabled?: boolean;
  children: ReactNode;
}

/**
 * The app's keyboard-avoiding wrapper for forms: on iOS its content moves
 * above the keyboard by padding; Android resizes the window itself.
 */
export function KeyboardForm({ style, keyboardVerticalOffset, enabled, children }: KeyboardFormProps) {
  return (
    <KeyboardAvoidingView
      style={style}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardVerticalOffset}
      enabled={enabled}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
