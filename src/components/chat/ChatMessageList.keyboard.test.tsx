import { screen } from '@testing-library/react-native';

import { layOut } from '../../test/chatTestKit';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ChatMessageList } from './ChatMessageList';

function drawList() {
  renderWithProviders(
    <ChatMessageList
      messages={[]}
      userId={9}
      text=""
      onChangeText={() => undefined}
      onSend={() => undefined}
      onPressAvatar={() => undefined}
      loadEarlier={false}
      isLoadingEarlier={false}
      onLoadEarlier={() => undefined}
      load={{ status: 'loaded', error: null, isEmpty: true, data: [], reload: () => undefined }}
      emptyText="No messages yet."
    />,
  );
  layOut();
}

/** The keyboard view the list draws around its messages and composer, as the list configures it. */
function keyboardView() {
  const [view] = screen.getByTestId('GC_WRAPPER').children;
  if (view === undefined || typeof view === 'string') throw new Error('the list draws no keyboard view');
  return view.props as { behavior?: string; automaticOffset?: boolean; keyboardVerticalOffset?: number };
}

test('under a header the composer is lifted from where the list sits on the screen, not from below the status bar', () => {
  drawList();
  const { behavior, automaticOffset, keyboardVerticalOffset } = keyboardView();
  // The list's own lifting stays; only where it measures from changes.
  expect(behavior).toBe('translate-with-padding');
  expect(automaticOffset).toBe(true);
  // Nothing on top of the measured position (the list's own default adds the status bar's height).
  expect(keyboardVerticalOffset).toBe(0);
});
