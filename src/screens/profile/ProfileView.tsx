import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadNotice } from '../../components/LoadNotice';
import { SegmentedControl } from '../../components/SegmentedControl';
import { showToast } from '../../components/toast';
import { useLoad, type Load } from '../../components/useLoad';
import { TileDateFormat } from '../../lib/formats';
import { refreshProfile } from '../../lib/globalSlots';
import { RefreshControl } from '../../platform/RefreshControl';
import { EventService } from '../../services/EventService';
import { GeoLocationService } from '../../services/GeoLocationService';
import { MomentService } from '../../services/MomentService';
import { ProfileViewService } from '../../services/ProfileViewService';
import { session } from '../../services/session';
import type { ScreenProps } from '../../app/routes';
import type { Id, MapEventQuery, MomentSummary, UserFilterQuery, UserProfile } from '../../model';
import { colors, fontSizes, spacing } from '../../theme';
import { CountBox } from './CountBox';
import {
  eventChatTarget,
  eventTileOfMapEvent,
  eventTileOfSummary,
  NO_EVENT_CHAT_TEXT,
  type EventTile,
} from './eventTiles';
import { momentTileSize } from './momentTileSize';
import { NotificationIcon } from './NotificationIcon';
import {
  eventFilterParams,
  eventValuesOf,
  filterToOpen,
  initialEventFilter,
  initialMomentFilter,
  INITIAL_VIEW_MODE,
  isMomentHandBack,
  momentFilterParams,
  momentValuesOf,
  profileEventQuery,
  userFilterBody,
  type ProfileFilterHandBack,
  type ViewMode,
} from './profileFilters';
import { ProfilePicture } from './ProfilePicture';
import { reconnectMoment } from '../moments/reconnectMoment';
import { TileRow } from './TileRow';

type Props = ScreenProps<'ProfileView'>;

export interface ProfileViewProps {
  navigation: Pick<Props['navigation'], 'navigate' | 'push' | 'setOptions'>;
  SignalRHub: Props['SignalRHub'];
}

const TABS = ['recents', 'future', 'past', 'events'] as const;

const EMPTY_TEXT = [
  "You haven't created a Moment in last 72 hours.",
  'You have no future Moments',
  'You have no past Moments.',
  "You don't have any Events.",
] as const;

const momentKey = (moment: MomentSummary) => moment.momentId;
const momentPicture = (moment: MomentSummary) => moment.previewPhotoUrl;
const momentDate = (moment: MomentSummary) => TileDateFormat(moment.momentDateTime);
const eventKey = (tile: EventTile) => tile.eventId;
const eventPicture = (tile: EventTile) => tile.picture;
const eventDate = (tile: EventTile) => (tile.date === null ? null : TileDateFormat(tile.date));

function listOf<T>(answer: T[] | undefined): T[] {
  return answer ?? [];
}

/** One of the own moment lists, asked for once the profile has answered. */
function ownMoments(userId: Id, kind: 'recent' | 'future' | 'past', asked: number): Promise<MomentSummary[]> {
  return asked > 0 ? MomentService.getmoments(userId, kind).then(listOf) : Promise.resolve([]);
}

/**
 * The Profile tab's first screen: the signed-in user's profile, counts and
 * own moments and events in four tabs, or the moments or events a profile
 * filter chose. While mounted it offers its reload through `refreshProfile`.
 */
export function ProfileView({ navigation, SignalRHub }: ProfileViewProps) {
  const [createdAt] = useState(() => new Date());
  const [userId] = useState(() => session.LoggedInUserId);
  const side = momentTileSize('own');

  const profile = useLoad(() => ProfileViewService.getUserProfileData(userId), [userId]);

  const [momentFilter, setMomentFilter] = useState(() => initialMomentFilter(createdAt));
  const [eventFilter, setEventFilter] = useState(() => initialEventFilter(createdAt));
  const [mode, setMode] = useState<ViewMode>(INITIAL_VIEW_MODE);
  const [momentQuery, setMomentQuery] = useState<UserFilterQuery | null>(null);
  const [eventQuery, setEventQuery] = useState<MapEventQuery | null>(null);

  // Every profile answer switches the moment filter's range on and asks for the four lists again.
  const [seenProfile, setSeenProfile] = useState<UserProfile | undefined>(undefined);
  const [listsAsked, setListsAsked] = useState(0);
  if (profile.data !== seenProfile) {
    setSeenProfile(profile.data);
    if (profile.data !== undefined) {
      setMomentFilter((current) => ({ ...current, flag: true }));
      setListsAsked((count) => count + 1);
    }
  }
  const listsOn = { enabled: listsAsked > 0 };
  const recentMomentsData = useLoad(() => ownMoments(userId, 'recent', listsAsked), [userId, listsAsked], listsOn);
  const futureMomentsData = useLoad(() => ownMoments(userId, 'future', listsAsked), [userId, listsAsked], listsOn);
  const pastMomentsData = useLoad(() => ownMoments(userId, 'past', listsAsked), [userId, listsAsked], listsOn);
  const events = useLoad(
    () =>
      listsAsked > 0
        ? EventService.getevents().then((list) => listOf(list).map(eventTileOfSummary))
        : Promise.resolve([]),
    [listsAsked],
    listsOn,
  );

  const filteredMoments = useLoad(
    () => (momentQuery ? ProfileViewService.userFilter(momentQuery).then(listOf) : Promise.resolve([])),
    [momentQuery],
    { enabled: momentQuery !== null },
  );
  const filteredEvents = useLoad(
    () =>
      eventQuery
        ? EventService.getMapEvents(eventQuery).then((list) => listOf(list).map(eventTileOfMapEvent))
        : Promise.resolve([]),
    [eventQuery],
    { enabled: eventQuery !== null },
  );

  // The slot holds this screen's reload while it is mounted.
  const reloadProfile = useRef(profile.reload);
  useLayoutEffect(() => {
    reloadProfile.current = profile.reload;
  });
  useEffect(() => {
    const reload = () => reloadProfile.current();
    refreshProfile.set(reload);
    return () => refreshProfile.clear(reload);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Profile',
      headerLeft: () => (
        <Pressable
          onPress={() => navigation.navigate('DrawerMenuView')}
          style={styles.menuButton}
          accessibilityRole="button"
          accessibilityLabel="Settings menu"
          testID="profile-menu"
        >
          <Ionicons name="menu" size={26} color={colors.black} />
        </Pressable>
      ),
      headerRight: () => <NotificationIcon SignalRHub={SignalRHub} navigation={navigation} />,
    });
  }, [navigation, SignalRHub]);

  const applyFilters = useCallback((filter: ProfileFilterHandBack) => {
    if (isMomentHandBack(filter)) {
      setMomentFilter((current) => momentValuesOf(current, filter));
      setMode((current) => ({ ...current, isFilterView: filter.isFilterView, isMomentFilter: true }));
      setMomentQuery(userFilterBody(filter));
      return;
    }
    const values = eventValuesOf(filter);
    setEventFilter(values);
    setMode((current) => ({ ...current, isFilterView: filter.isFilterView, isMomentFilter: false }));
    setEventQuery(profileEventQuery(values));
  }, []);

  const goToFilter = () => {
    if (filterToOpen(mode) === 'moment') {
      navigation.navigate('UserMomentFilter', {
        filterObj: momentFilterParams(momentFilter, mode.isFilterView),
        applyFilters,
      });
    } else {
      navigation.navigate('UserEventFilter', { filterEventObj: eventFilterParams(eventFilter), applyFilters });
    }
  };

  const openMoment = useCallback(
    (moment: MomentSummary) => navigation.navigate('MomentView', { momentId: moment.momentId }),
    [navigation],
  );
  const openEvent = useCallback(
    (tile: EventTile) => navigation.navigate('EventView', { eventId: tile.eventId }),
    [navigation],
  );
  const reconnect = useCallback(
    async (moment: MomentSummary) => {
      const outcome = await reconnectMoment(moment, {
        getAddress: (latitude, longitude) => GeoLocationService.getAddress(latitude, longitude),
        getPlaceDetail: (placeId) => GeoLocationService.getPlaceDetail(placeId),
        reconnect: (request) => MomentService.reconnect(request),
      });
      if (outcome.kind === 'open') navigation.navigate('MomentChat', outcome.params);
      else if (outcome.kind === 'failed') showToast(outcome.message, { duration: 2000 });
    },
    [navigation],
  );
  const eventreconnect = useCallback(
    (tile: EventTile) => {
      const target = eventChatTarget(tile);
      if (target) navigation.navigate('EventChatView', target);
      else showToast(NO_EVENT_CHAT_TEXT, { duration: 2000 });
    },
    [navigation],
  );
  const onReconnect = useCallback((moment: MomentSummary) => void reconnect(moment), [reconnect]);

  const momentRow = (load: Load<MomentSummary[]>, emptyText: string, testID: string) => (
    <ListArea load={load} emptyText={emptyText}>
      <TileRow
        data={load.data ?? []}
        keyOf={momentKey}
        pictureOf={momentPicture}
        dateOf={momentDate}
        side={side}
        cached={testID !== 'tiles-past'}
        onOpen={openMoment}
        onChat={onReconnect}
        testID={testID}
      />
    </ListArea>
  );
  const eventRow = (load: Load<EventTile[]>, emptyText: string, testID: string) => (
    <ListArea load={load} emptyText={emptyText}>
      <TileRow
        data={load.data ?? []}
        keyOf={eventKey}
        pictureOf={eventPicture}
        dateOf={eventDate}
        side={side}
        onOpen={openEvent}
        onChat={eventreconnect}
        testID={testID}
      />
    </ListArea>
  );

  const shown = profile.data;
  const title = !mode.isFilterView ? 'My Moments' : mode.isMomentFilter ? 'Filtered Moments' : 'Filtered Events';

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={profile.refreshing} onRefresh={profile.refresh} testID="profile-refresh" />
      }
      testID="profile-view"
    >
      <View style={styles.block}>
        <ProfilePicture uri={shown?.profilePictureSrc} size={100} />
        <Text style={styles.fullName}>{shown?.fullName ?? ''}</Text>
        <Text style={styles.userName}>{shown?.userName ?? 'userName'}</Text>
        <View style={styles.counts}>
          <CountBox count={shown?.momentCount ?? 0} label="moments" testID="count-moments" />
          <CountBox
            count={shown?.friendCount ?? 0}
            label="friends"
            testID="count-friends"
            onPress={() => navigation.push('FriendsListView', { userId })}
          />
          <CountBox
            count={shown?.groupCount ?? 0}
            label="groups"
            testID="count-groups"
            onPress={() => navigation.navigate('GroupsListView', { userId })}
          />
        </View>
      </View>
      <Text style={styles.status}>{shown?.profileStatus ?? 'profileStatus'}</Text>
      {profile.status !== 'loaded' ? (
        <LoadNotice load={profile} emptyText="" refreshable style={styles.notice} />
      ) : null}

      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          onPress={goToFilter}
          accessibilityRole="button"
          accessibilityLabel="Filter"
          testID="profile-filter"
          style={styles.filterButton}
        >
          <Ionicons name="filter" size={24} color={colors.accent} />
        </Pressable>
      </View>

      {!mode.isFilterView ? (
        <TabForm onChoose={(index) => setMode((current) => ({ ...current, activeTab: index }))}>
          {(tab) =>
            tab === 0
              ? momentRow(recentMomentsData, EMPTY_TEXT[0], 'tiles-recents')
              : tab === 1
                ? momentRow(futureMomentsData, EMPTY_TEXT[1], 'tiles-future')
                : tab === 2
                  ? momentRow(pastMomentsData, EMPTY_TEXT[2], 'tiles-past')
                  : eventRow(events, EMPTY_TEXT[3], 'tiles-events')
          }
        </TabForm>
      ) : mode.isMomentFilter ? (
        momentRow(filteredMoments, 'No Moments found. Please clear the Filter.', 'tiles-filtered-moments')
      ) : (
        eventRow(filteredEvents, 'No Events found. Please clear the Filter.', 'tiles-filtered-events')
      )}
    </ScrollView>
  );
}

/**
 * The four tabs. Built anew each time the tab form comes back, it starts on
 * the first tab; the tab chosen is told to the screen, which keeps it for
 * the filter button.
 */
function TabForm({
  onChoose,
  children,
}: {
  onChoose: (index: number) => void;
  children: (tab: number) => ReactElement;
}) {
  const [tab, setTab] = useState(0);
  return (
    <View>
      <SegmentedControl
        segments={TABS}
        selectedIndex={tab}
        onChange={(index) => {
          setTab(index);
          onChoose(index);
        }}
        testID="profile-tabs"
      />
      {children(tab)}
    </View>
  );
}

/** A row's list, or in its place the spinner, its failure text or its empty text. */
function ListArea<T>({ load, emptyText, children }: { load: Load<T[]>; emptyText: string; children: ReactElement }) {
  const held = load.data ?? [];
  return (
    <View style={styles.listArea}>
      <LoadNotice load={load} emptyText={emptyText} style={styles.notice} />
      {held.length > 0 ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.xl },
  menuButton: { paddingHorizontal: 12, paddingVertical: 6 },
  block: { alignItems: 'center', paddingTop: spacing.l, paddingHorizontal: spacing.l },
  fullName: { marginTop: spacing.s, fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text },
  userName: { fontSize: fontSizes.body, color: colors.muted },
  counts: { flexDirection: 'row', alignSelf: 'stretch', marginTop: spacing.m },
  status: { textAlign: 'center', marginHorizontal: spacing.l, marginTop: spacing.s, color: colors.text },
  notice: { flexGrow: 0, padding: spacing.m },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.l,
    paddingHorizontal: spacing.l,
  },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  filterButton: { padding: spacing.xs },
  listArea: { minHeight: 80 },
});
