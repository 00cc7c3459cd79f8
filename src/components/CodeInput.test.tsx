/*
 * Renders the code field under each platform name and checks the two autofill hints that reach the
 * text input.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CodeInput } from './CodeInput';

test.each([
  ['android', 'sms-otp'],
  ['ios', 'one-time-code'],
  ['web', undefined],
] as const)('on %s the code field offers the code of a message to fill it (autoComplete %p)', (os, autoComplete) => {
  // Must precede the render, which picks the hint from the platform.
  jest.replaceProperty(Platform, 'OS', os);
  render(<CodeInput value="" onChangeText={() => undefined} accessibilityLabel="Reset code" />);
  const { textContentType, autoComplete: given } = screen.getByLabelText('Reset code').props as {
    textContentType?: string;
    autoComplete?: string;
  };
  // Only autoComplete varies; on web it must be undefined.
  expect([given, textContentType]).toEqual([autoComplete, 'oneTimeCode']);
});
