/*
 * Two loads feed this screen: the full list of threads, split into open and expired sections, and
 * a filtered list that is enabled only while a filter is applied. The filter screen receives the
 * current filter values and the applyFilters callback as route parameters, and calling that
 * callback decides which list is drawn. A row press goes through chatOpening, the notification
 * menu or leaveCall, and the last two report their outcome in a toast. Hub events and a successful
 * leave reload the full list; the filtered one is also asked again after leaves, once the last
 * overlapping one has ended.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, SectionList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { LoadNotice } from '../../components/loads/LoadNotice';
import { useMenu } from '../../components/feedback/menu';
import { chooseFrom, type Menu } from '../../components/feedback/menuItems';
import { showToast } from '../../components/feedback/toast';
import { useLoad } from '../../components/loads/useLoad';
import { keepUnchanged } from '../../lib/keepUnchanged';
import { failureText } from '../../services/ApiError';
import { ChatService } from '../../services/ChatService';
import { session } from '../../services/session';
import { useHubHandler } from '../../services/useHubHandler';
import type { ChatFilterChoice, ChatFilterParams, ChatThread, Id, OffsetPair } from '../../model';
import { colors } from '../../theme';
import { ChatThreadRow } from './ChatThreadRow';
import { chatFilterQuery, chatOpening, firstOfEachName, leaveCall, splitThreads, type LeaveCall } from './chatThreads';
import { RefreshControl } from '../../platform/RefreshControl';

type Props = ScreenProps<'ChatView'>;

export const NO_CHATS_TEXT = 'No chats yet.';
export const NO_FILTERED_CHATS_TEXT = 'No chats found for the filter values.';

/**
 * The cancel item carries no action, and info goes on only for 'notificationOff', so cancelling
 * sends nothing.
 */
const NOTIFICATION_MENU: Menu<'notificationOff'> = {
  title: 'Chat',
  items: [
    { label: 'Turn Off Notification', action: 'notificationOff' },
    { label: 'Cancel', role: 'cancel' },
  ],
};

/** A reload keeps the records of unchanged threads: only the rows of changed ones draw again. */
const keepThreads = (held: ChatThread[] | undefined, answer: ChatThread[]) =>
  keepUnchanged(held, answer, (thread) => thread.threadId);

/**
 * The operation decides the arguments as well as the call: leaving a private chat names the other
 * user, while the other two pass userId. Whatever is neither private nor an event falls through to
 * leaveChat.
 */
function leave(call: LeaveCall) {
  if (call.operation === 'leavePrivateChat') return ChatService.leavePrivateChat(call.threadId, call.otherUserId);
  if (call.operation === 'leaveEventChat') return ChatService.leaveEventChat(call.threadId, call.userId);
  return ChatService.leaveChat(call.threadId, call.userId);
}

/**
 * The key is read back in renderItem, where 'expired' is what makes a row draw as expired, so the
 * two spellings must stay equal.
 */
interface Section {
  key: 'open' | 'expired';
  data: ChatThread[];
}

/**
 * The Chat tab's list of every chat thread of the signed-in user: the open
 * threads, then the expired ones in grey; or, once a filter was applied,
 * the threads of the filter alone. Rows open their chat, turn its
 * notifications off or leave it. Changed chats announced by the hub
 * reload the list at once, without the pull-to-refresh indicator; only the
 * newest answer of overlapping loads is applied.
 */
export function ChatView({ navigation, SignalRHub }: Props) {
  const showMenu = useMenu();
  const all = useLoad(() => ChatService.getAllChatThreads(), [], { keep: keepThreads });
  const [isFilter, setIsFilter] = useState(false);
  // Stays null until applyFilters has run once; isFilter alone decides which list is drawn.
  const [filterObj, setFilterObj] = useState<ChatFilterChoice | null>(null);
  // The initialiser function runs on the first render only, so the default date does not move with
  // later renders.
  const [filterDate, setFilterDate] = useState(() => new Date());
  const [filterDate2, setFilterDate2] = useState(() => new Date());
  const [filterDateOffset, setFilterDateOffset] = useState<OffsetPair>([]);
  const [flag, setFlag] = useState<boolean | undefined>(undefined);
  const [selected, setSelected] = useState<Id | null>(null);
  const [selectedEvent, setSelectedEvent] = useState<Id | null>(null);
  // The cast holds because enabled keeps this load off while filterObj is null. The dependency is
  // the choice object itself, so applying a new choice is what asks the server again.
  const filterChats = useLoad(
    () => ChatService.getFilteredChats(chatFilterQuery(filterObj as ChatFilterChoice)),
    [filterObj],
    { enabled: isFilter && filterObj !== null, keep: keepThreads },
  );

  // The threads split by the time their answer came.
  const { chatData, locationChats, eventChats } = useMemo(() => {
    // Before the first answer an empty list is split, so chatData[0].length can be read further
    // down without a check for missing data.
    const threads = all.data ?? [];
    return {
      chatData: splitThreads(threads, new Date()),
      locationChats: firstOfEachName(threads, 'location_group_message'),
      eventChats: firstOfEachName(threads, 'event_group_message'),
    };
  }, [all.data]);

  // Loads every thread again; the pull-to-refresh one shows the indicator until its answer.
  const getAllChats = all.reload;
  const onRefresh = all.refresh;
  // The three events lead to the same reload of the full list. While a filter is shown that reload
  // happens behind it, and the filtered rows stay as they are.
  useHubHandler(SignalRHub, 'UpdateChat', getAllChats);
  useHubHandler(SignalRHub, 'UpdateMomentChat', getAllChats);
  useHubHandler(SignalRHub, 'UpdateEventChat', getAllChats);

  // Called by the filter screen with its choice. State setters keep their identity, so the empty
  // dependency list is enough and the callback stays the same for the life of the screen. A choice
  // with no selected or selectedEvent resets them to null, and one with isFilter false brings the
  // full list back whatever filterObj then holds.
  const applyFilters = useCallback((choice: ChatFilterChoice) => {
    setFlag(choice.filterflag);
    setFilterDateOffset(choice.filterDateOffset);
    setFilterDate(choice.filterDate);
    setFilterDate2(choice.filterDate2);
    setIsFilter(choice.isFilter);
    setSelected(choice.selected ?? null);
    setSelectedEvent(choice.selectedEvent ?? null);
    setFilterObj(choice);
  }, []);

  // The values the filter screen opens with, as last applied. The place and event chats to pick
  // from come from the full list, so an active filter does not shrink them.
  const filterParams: ChatFilterParams = {
    dateObj: filterDate,
    dateObj2: filterDate2,
    dateOffset: filterDateOffset,
    selected,
    selectedEvent,
    eventChats,
    flag: flag === true,
    locationChats,
    isFilter,
  };
  const latestFilterParams = useRef(filterParams);
  // Runs after each render, so the ref holds the values on screen when the filter button is
  // pressed. filterParams is a new object on every render; as a dependency of the callback below
  // it would rerun the header effect each time, and that effect's setParams could cause yet
  // another render.
  useLayoutEffect(() => {
    latestFilterParams.current = filterParams;
  });

  const _navigateChatFilter = useCallback(() => {
    navigation.navigate('ChatFilterView', { filterObj: latestFilterParams.current, applyFilters });
  }, [navigation, applyFilters]);

  // A layout effect sets the header before the screen is painted. It reruns only when navigation
  // or the filter callback changes, which is why both callbacks above are kept stable.
  useLayoutEffect(() => {
    navigation.setParams({ navigateChatFilter: _navigateChatFilter });
    navigation.setOptions({
      title: 'Chats',
      headerLeft: () => (
        <Pressable
          onPress={() => navigation.navigate('DrawerMenuView')}
          accessibilityRole="button"
          accessibilityLabel="Menu"
          style={styles.headerButton}
        >
          <MaterialIcons name="menu" size={26} color={colors.black} />
        </Pressable>
      ),
      headerRight: () => (
        <Pressable
          onPress={_navigateChatFilter}
          accessibilityRole="button"
          accessibilityLabel="Filter chats"
          style={styles.headerButton}
        >
          <MaterialIcons name="filter-list" size={26} color={colors.black} />
        </Pressable>
      ),
    });
  }, [navigation, _navigateChatFilter]);

  const chatNavigate = useCallback(
    (thread: ChatThread) => {
      const opening = chatOpening(thread);
      // A thread with nothing to open ignores the press.
      if (!opening) return;
      // A push adds a new screen to the stack even when that route is already on it. The two
      // navigate calls spell out their route so that the parameters are checked against that
      // route's own type.
      if (opening.how === 'push') navigation.push(opening.route, opening.params);
      else if (opening.route === 'MomentChat') navigation.navigate('MomentChat', opening.params);
      else navigation.navigate('EventChatView', opening.params);
    },
    [navigation],
  );

  // The request waits for the menu's answer, and a failure ends in a toast here, so onInfo can
  // drop the promise. The list is not reloaded afterwards.
  const info = useCallback(
    async (thread: ChatThread) => {
      const chosen = await chooseFrom(showMenu, NOTIFICATION_MENU);
      if (chosen !== 'notificationOff') return;
      try {
        const answer = await ChatService.notificationOff(thread.threadId, session.LoggedInUserId, thread);
        showToast(answer?.message ?? '');
      } catch (error) {
        showToast(failureText(error));
      }
    },
    [showMenu],
  );

  // Each thread is left on its own: another row can be left while one leave runs, the same row only once.
  const leavingThreads = useRef(new Set<string>());
  // Whether at least one of the overlapping leaves succeeded; if all of them fail, the filtered
  // list is not asked again.
  const leftSome = useRef(false);
  // A leave can end after the filter was switched on or off, so its last step reads the current
  // state from here and not from the render in which the row was pressed.
  const latestList = useRef({ isFilter, reloadFilter: filterChats.reload });
  useLayoutEffect(() => {
    latestList.current = { isFilter, reloadFilter: filterChats.reload };
  });
  const onLeave = useCallback(
    (thread: ChatThread) => {
      // As text, so that a thread id of 31 and one of '31' count as the same thread.
      const key = String(thread.threadId);
      if (leavingThreads.current.has(key)) return;
      // Marked before the request starts, so a second press on the same row returns above while
      // the first is still running.
      leavingThreads.current.add(key);
      void leave(leaveCall(thread, session.LoggedInUserId))
        .then(
          (answer) => {
            showToast(answer?.message ?? '', { okay: true });
            leftSome.current = true;
            getAllChats();
          },
          (error: unknown) => showToast(failureText(error), { okay: true }),
        )
        .finally(() => {
          leavingThreads.current.delete(key);
          // With leaves A and B overlapping, A ends while B is still in the set, size 1, and
          // nothing more happens. B then ends with size 0 and the filter is reloaded once, even if
          // B failed, because A had set leftSome.
          if (leavingThreads.current.size > 0 || !leftSome.current) return;
          leftSome.current = false;
          // Once the leaves that overlapped have all ended, so that the filter no longer lists those threads.
          if (latestList.current.isFilter) latestList.current.reloadFilter();
        });
    },
    [getAllChats],
  );
  const onInfo = useCallback((thread: ChatThread) => void info(thread), [info]);

  // The rows held stay while a reload runs and after a failed one.
  const sections: Section[] = useMemo(
    () =>
      chatData[0].length + chatData[1].length === 0
        ? []
        : [
            { key: 'open', data: chatData[0] },
            { key: 'expired', data: chatData[1] },
          ],
    [chatData],
  );
  // Until the first filtered answer the list is empty, and its LoadNotice stands in for the rows.
  const filteredThreads = filterChats.data ?? [];

  // In both lists the notice is the empty component when there are no rows, and moves to the
  // header only when a load failed with rows still held, so a failure shows once. Filtered rows
  // are never drawn as expired, and only the full list can be pulled to refresh.
  return (
    <View style={styles.screen}>
      {isFilter ? (
        <FlatList
          data={filteredThreads}
          keyExtractor={(thread) => String(thread.threadId)}
          renderItem={({ item }) => (
            <ChatThreadRow thread={item} expired={false} onOpen={chatNavigate} onInfo={onInfo} onLeave={onLeave} />
          )}
          ListEmptyComponent={<LoadNotice load={filterChats} emptyText={NO_FILTERED_CHATS_TEXT} />}
          ListHeaderComponent={
            filterChats.status === 'failed' && filteredThreads.length > 0 ? (
              <LoadNotice load={filterChats} emptyText={NO_FILTERED_CHATS_TEXT} />
            ) : null
          }
          contentContainerStyle={styles.grow}
          testID="chat-filtered-list"
        />
      ) : (
        <SectionList<ChatThread, Section>
          sections={sections}
          keyExtractor={(thread) => String(thread.threadId)}
          renderItem={({ item, section }) => (
            <ChatThreadRow
              thread={item}
              expired={section.key === 'expired'}
              onOpen={chatNavigate}
              onInfo={onInfo}
              onLeave={onLeave}
            />
          )}
          stickySectionHeadersEnabled={false}
          refreshControl={
            <RefreshControl refreshing={all.refreshing} onRefresh={onRefresh} tintColor={colors.accent} />
          }
          ListEmptyComponent={<LoadNotice load={all} emptyText={NO_CHATS_TEXT} refreshable />}
          ListHeaderComponent={
            all.status === 'failed' && sections.length > 0 ? (
              <LoadNotice load={all} emptyText={NO_CHATS_TEXT} refreshable />
            ) : null
          }
          contentContainerStyle={styles.grow}
          testID="chat-list"
        />
      )}
    </View>
  );
}

/**
 * With flexGrow the content fills the list's height even with few rows, which gives a notice the
 * whole area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
  headerButton: { paddingHorizontal: 12 },
});
