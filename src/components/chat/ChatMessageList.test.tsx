/*
 * Checks how the chat list is drawn on a phone: its notices stand upright although the list is
 * flipped, and the composer keeps its height bound through a long message and its sending. Each
 * test renders a small stateful wrapper, which keeps the composer's text as a screen would, and
 * runs the layout helper before it looks for elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { layOut } from '../../test/chatTestKit';
import { TestProviders } from '../../test/renderWithProviders';
import { ChatMessageList, type ChatMessageListProps } from './ChatMessageList';

type Load = ChatMessageListProps['load'];

const reload = () => undefined;
/**
 * Each entry pairs the test id a notice is found by with the load state that draws it. The
 * composer test takes the first entry by index, so the loaded, empty state has to stay first.
 */
const LOADS: [string, Load][] = [
  ['load-empty', { status: 'loaded', error: null, isEmpty: true, data: [], reload }],
  [
    'load-failed',
    { status: 'failed', error: 'The chat could not be loaded.', isEmpty: false, data: undefined, reload },
  ],
  ['load-loading', { status: 'loading', error: null, isEmpty: false, data: undefined, reload }],
];

function List({ load, onSend = () => undefined }: { load: Load; onSend?: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <TestProviders>
      <ChatMessageList
        messages={[]}
        userId={9}
        text={text}
        onChangeText={setText}
        onSend={(typed) => {
          // The wrapper owns the text, so it empties its state before it passes the typed text on.
          setText('');
          onSend(typed);
        }}
        onPressAvatar={() => undefined}
        loadEarlier={false}
        isLoadingEarlier={false}
        onLoadEarlier={() => undefined}
        placeholder="Type a message"
        load={load}
        emptyText="No messages yet."
      />
    </TestProviders>
  );
}

interface HostNode {
  type: unknown;
  props: { style?: unknown };
  parent: HostNode | null;
}

/** The vertical scale an element is drawn with: its own and that of everything around it, multiplied. */
function netVerticalScale(node: HostNode): number {
  let scale = 1;
  for (let at: HostNode | null = node; at; at = at.parent) {
    // A component hands its style down to the view it draws: count each view once.
    if (typeof at.type !== 'string') continue;
    // Flattening merges nested style arrays into one object; a view without a style counts as
    // unscaled.
    const style = StyleSheet.flatten(at.props.style as ViewStyle) ?? {};
    const transform = Array.isArray(style.transform) ? style.transform : [];
    for (const step of transform as Record<string, unknown>[]) {
      // Flips cancel in pairs: -1 from the list times -1 from the notice gives 1, while a single
      // flip would leave -1. A plain scale acts on both axes, so it counts too.
      if (typeof step.scaleY === 'number') scale *= step.scaleY;
      if (typeof step.scale === 'number') scale *= step.scale;
    }
  }
  return scale;
}

describe('the chat message list on a phone', () => {
  test.each(LOADS)('the notice %s stands the right way up in the upside-down list', (testId, load) => {
    render(<List load={load} />);
    layOut();
    expect(netVerticalScale(screen.getByTestId(testId) as unknown as HostNode)).toBe(1);
  });

  test('the composer is bounded to a few lines and sized by its text, before and after a long message is sent', () => {
    const sent = jest.fn();
    render(<List load={LOADS[0]![1]} onSend={sent} />);
    layOut();
    const composerStyle = () => StyleSheet.flatten(screen.getByTestId('Type a message').props.style) as ViewStyle;
    // 600 times 5 characters less the trailing space makes 2999, far more than the bounded field
    // can show at once.
    const long = 'word '.repeat(600).trim();
    fireEvent.changeText(screen.getByTestId('Type a message'), long);
    // The bound is five lines of 22 plus 18, which is 128.
    expect(composerStyle().maxHeight).toBe(128);
    // No fixed height: the phone's field takes its text's height within the bound.
    expect(composerStyle().height).toBeUndefined();
    fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE'));
    expect(sent).toHaveBeenCalledWith(long);
    expect(screen.getByTestId('Type a message').props.value).toBe('');
    expect(composerStyle().height).toBeUndefined();
    expect(composerStyle().maxHeight).toBe(128);
  });
});
