import { render } from '@testing-library/react-native';

const mockSeen: { props?: Record<string, unknown> } = {};
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockSeen.props = props;
    return null;
  },
}));

// The test setup swaps this module for the web dialog; here the phone file itself is under test.
const { DateTimePicker } = jest.requireActual<typeof import('./DateTimePicker')>('./DateTimePicker');

test('opens the modal picker for date and time on a 12-hour clock at the given value', () => {
  const date = new Date(Date.UTC(2024, 4, 1, 10, 30));
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<DateTimePicker isVisible date={date} onConfirm={onConfirm} onCancel={onCancel} />);
  expect(mockSeen.props).toMatchObject({
    isVisible: true,
    date,
    mode: 'datetime',
    is24Hour: false,
    onConfirm,
    onCancel,
  });
});
