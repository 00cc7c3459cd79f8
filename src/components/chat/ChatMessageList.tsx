import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform, StyleSheet, View, type TextInput } from 'react-native';
import { Bubble, GiftedChat, Send, type BubbleProps, type SendProps, type User } from 'react-native-gifted-chat';

import { CHAT_TIME_PATTERN } from '../../lib/formats';
import type { ChatListMessage, Id } from '../../model';
import { colors } from '../../theme';
import { LoadNotice, type LoadNoticeProps } from '../loads/LoadNotice';
import { ChatMessageRow, type ChatMessageRowProps } from './ChatMessageRow';

/** The sender of a message, as an avatar tap reports it. */
export type ChatSender = ChatListMessage['user'];

export interface ChatMessageListProps {
  /** Newest first. */
  messages: readonly ChatListMessage[];
  /** The signed-in user: their messages show on the right, in the accent colour, without an avatar. */
  userId: Id;
  /** What the composer holds; the screen keeps it, so that it can give back a text that was not sent. */
  text: string;
  onChangeText: (text: string) => void;
  /** The composer's text, as typed, when the user sends it; the composer is emptied. */
  onSend: (text: string) => void;
  onPressAvatar: (user: ChatSender) => void;
  /** The control for earlier messages shows. */
  loadEarlier: boolean;
  /** An earlier page is on its way: the control is busy and takes no taps. */
  isLoadingEarlier: boolean;
  onLoadEarlier: () => void;
  /** The composer's placeholder; the list's own by default. */
  placeholder?: string;
  /** The send control as an icon ("send" of the Material set) in place of the list's own word. */
  sendIcon?: boolean;
  /** The state of the history: a spinner, its failure or the empty text stand in place of the messages. */
  load: LoadNoticeProps['load'];
  emptyText: string;
}

/** A callback of stable identity that always calls the latest one given. */
function useStable<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/** The composer grows with its text up to about five lines, then scrolls. */
const COMPOSER_MAX_HEIGHT = 5 * 22 + 18;

interface WebField {
  scrollHeight: number;
  style: { height: string };
}

function isWebField(node: unknown): node is WebField {
  return typeof node === 'object' && node !== null && 'scrollHeight' in node && 'style' in node;
}

/** The height the text of a web composer takes, up to the bound. */
function fittedHeight(field: WebField): number {
  const before = field.style.height;
  field.style.height = '0px';
  const natural = field.scrollHeight;
  field.style.height = before;
  return Math.min(natural, COMPOSER_MAX_HEIGHT);
}

/**
 * The composer's height. A phone's field grows and shrinks with its text by
 * itself, within the bound. A web field is sized here from its text each
 * time the text changes, typed or set (emptied after a send, given back
 * after a failed one), since the page sizes it only as it is typed in.
 */
function useComposerHeight(text: string) {
  // The list's prop is typed as always holding the field; it holds it once the composer is drawn.
  const field = useRef<TextInput>(null) as RefObject<TextInput>;
  const [webHeight, setWebHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !isWebField(field.current)) return;
    setWebHeight(fittedHeight(field.current));
  }, [text]);
  const style = useMemo(
    () => (webHeight === undefined ? styles.composer : [styles.composer, { height: webHeight }]),
    [webHeight],
  );
  return { field, style };
}

const ignoreChange = () => undefined;

function renderMessage(props: ChatMessageRowProps) {
  return <ChatMessageRow {...props} />;
}

function renderBubble(props: BubbleProps<ChatListMessage>) {
  return <Bubble {...props} containerStyle={bubbleContainerStyles} wrapperStyle={bubbleStyles} />;
}

function renderSendIcon(props: SendProps<ChatListMessage>) {
  return (
    <Send {...props} containerStyle={styles.send}>
      <MaterialIcons name="send" size={26} color={colors.accent} />
    </Send>
  );
}

/**
 * The chat message list with its composer: messages newest first, the
 * signed-in user's on the right, a tap on an avatar reported with its user,
 * a control for earlier messages with a busy state. Rows are memoised: a
 * new message draws a few rows, however many the list holds. The keyboard
 * lifts the composer by what it covers of the list's own frame, so no
 * offset for bars below the list is needed.
 */
export function ChatMessageList({
  messages,
  userId,
  text,
  onChangeText,
  onSend,
  onPressAvatar,
  loadEarlier,
  isLoadingEarlier,
  onLoadEarlier,
  placeholder,
  sendIcon = false,
  load,
  emptyText,
}: ChatMessageListProps) {
  const user = useMemo<User>(() => ({ _id: String(userId) }), [userId]);
  const changeText = useStable(onChangeText);
  const send = useStable((sent: ChatListMessage[]) => {
    const typed = sent[0]?.text ?? '';
    if (typed.trim() !== '') onSend(typed);
  });
  const pressAvatar = useStable((pressed: User) =>
    onPressAvatar({
      _id: String(pressed._id),
      name: pressed.name,
      avatar: typeof pressed.avatar === 'string' ? pressed.avatar : undefined,
    }),
  );
  const earlier = useStable(onLoadEarlier);

  const composer = useComposerHeight(text);
  const textInputProps = useMemo(
    () => ({
      onChangeText: changeText,
      style: composer.style,
      // The list's own web sizing grows the field without a bound and never shrinks it: the height is set here.
      ...(Platform.OS === 'web' ? { onChange: ignoreChange } : {}),
      ...(placeholder === undefined ? {} : { placeholder }),
    }),
    [changeText, placeholder, composer.style],
  );
  const loadEarlierMessagesProps = useMemo(
    () => ({ isAvailable: loadEarlier, isLoading: isLoadingEarlier, onPress: earlier }),
    [loadEarlier, isLoadingEarlier, earlier],
  );
  const { status, error, isEmpty, data, reload } = load;
  // An element, not a function: the list flips it back the way it flips the whole list, on every platform.
  const listProps = useMemo(
    () => ({
      ListEmptyComponent: (
        <View style={styles.fill}>
          <LoadNotice load={{ status, error, isEmpty, data, reload }} emptyText={emptyText} />
        </View>
      ),
    }),
    [status, error, isEmpty, data, reload, emptyText],
  );
  const failedOverMessages = status === 'failed' && messages.length > 0;

  return (
    <View style={styles.fill} testID="chat-message-list">
      {failedOverMessages ? <LoadNotice load={load} emptyText={emptyText} /> : null}
      <GiftedChat<ChatListMessage>
        messages={messages as ChatListMessage[]}
        user={user}
        text={text}
        textInputProps={textInputProps}
        onSend={send}
        onPressAvatar={pressAvatar}
        loadEarlierMessagesProps={loadEarlierMessagesProps}
        renderMessage={renderMessage}
        renderBubble={renderBubble}
        renderSend={sendIcon ? renderSendIcon : undefined}
        listProps={listProps}
        textInputRef={composer.field}
        timeFormat={CHAT_TIME_PATTERN}
        isDayAnimationEnabled={false}
        keyboardAvoidingViewProps={keyboardAvoidingViewProps}
      />
    </View>
  );
}

/**
 * Every chat sits below its route's header, most below a bar of their own
 * too: the keyboard view measures where it sits on the screen instead of
 * taking the list's own offset (the status bar alone, right only for a
 * chat that fills the screen), and adds nothing to what it measured.
 */
const keyboardAvoidingViewProps = { automaticOffset: true, keyboardVerticalOffset: 0 };

const bubbleStyles = { right: { backgroundColor: colors.accent } };
// A bubble takes no more than its row's width, so that its text wraps within it, long unbroken words too.
const bubbleContainerStyles = { left: { flexShrink: 1 }, right: { flexShrink: 1 } };

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  send: { justifyContent: 'center', paddingHorizontal: 10 },
  composer: { maxHeight: COMPOSER_MAX_HEIGHT },
});
