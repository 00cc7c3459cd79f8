import { render, screen } from '@testing-library/react-native';

import { CodeInput } from './CodeInput';

// The field library picks the one-time-code hint of each phone itself
// (sms-otp on Android, one-time-code elsewhere); nothing given here may undo it.
test('the code field lets the phone fill it with the code of a message that just arrived', () => {
  render(<CodeInput value="" onChangeText={() => undefined} accessibilityLabel="Reset code" />);
  const { textContentType, autoComplete } = screen.getByLabelText('Reset code').props as {
    textContentType?: string;
    autoComplete?: string;
  };
  expect([autoComplete, textContentType]).toEqual(['one-time-code', 'oneTimeCode']);
});
