/*
 * Loads the signed-in user's profile and, from each profile answer, the four lists behind the
 * tabs. `useProfileFilter` holds the mode, which decides between the tabs and one filtered row,
 * and supplies the filtered lists. `useProfileActions` supplies what tiles, counts and the menu
 * button do. Moments and events are drawn through the same row and list area, differing only in
 * their reader functions and handlers. A reload of the profile therefore renews the whole page,
 * and that reload is what other code reaches through the `refreshProfile` slot.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadNotice } from '../../components/loads/LoadNotice';
import { SegmentedControl } from '../../components/forms/SegmentedControl';
import { useDependentLoad } from '../../components/loads/useDependentLoad';
import { useLoad, type Load } from '../../components/loads/useLoad';
import { TileDateFormat } from '../../lib/formats';
import { refreshProfile } from '../../lib/globalSlots';
import { RefreshControl } from '../../platform/RefreshControl';
import { EventService } from '../../services/EventService';
import { MomentService } from '../../services/MomentService';
import { ProfileViewService } from '../../services/ProfileViewService';
import { session } from '../../services/session';
import type { ScreenProps } from '../../app/routes';
import type { MomentSummary } from '../../model';
import { colors, fontSizes, spacing } from '../../theme';
import { CountBox } from './CountBox';
import { eventTileOfSummary, type EventTile } from './eventTiles';
import { momentTileSize } from './momentTileSize';
import { NotificationIcon } from './NotificationIcon';
import { ProfilePicture } from './ProfilePicture';
import { TileRow } from './TileRow';
import { useProfileActions } from './useProfileActions';
import { useProfileFilter } from './useProfileFilter';

type Props = ScreenProps<'ProfileView'>;

export interface ProfileViewProps {
  /**
   * `goBack` is not asked for: this screen only opens others and sets its header.
   */
  navigation: Pick<Props['navigation'], 'navigate' | 'push' | 'setOptions'>;
  SignalRHub: Props['SignalRHub'];
}

/**
 * The order matters. Positions here match `EMPTY_TEXT` and the tab numbers compared in the render
 * below, so a tab moved in one place has to move in all three.
 */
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
/**
 * An event tile may have no date. Null is passed on as it is instead of being formatted.
 */
const eventDate = (tile: EventTile) => (tile.date === null ? null : TileDateFormat(tile.date));

/**
 * Turns a missing answer into an empty list, so the tab shows its empty text and `map` has an
 * array to work on.
 */
function listOf<T>(answer: T[] | undefined): T[] {
  return answer ?? [];
}

/**
 * The Profile tab's first screen: the signed-in user's profile, counts and
 * own moments and events in four tabs, or the moments or events a profile
 * filter chose. While mounted it offers its reload through `refreshProfile`.
 */
export function ProfileView({ navigation, SignalRHub }: ProfileViewProps) {
  // The initialiser runs once, so the filter hook gets the same moment in time for as long as the
  // screen is mounted.
  const [createdAt] = useState(() => new Date());
  // Read once as well: the profile and the lists are asked for with one id, even if the session
  // changes while the screen is mounted.
  const [userId] = useState(() => session.LoggedInUserId);
  const side = momentTileSize('own');

  const profile = useLoad(() => ProfileViewService.getUserProfileData(userId), [userId]);
  // Gets the profile answer too, because a new profile also affects the filter: after a load the
  // moment filter opens with its range switch on.
  const { mode, chooseTab, goToFilter, filteredMoments, filteredEvents } = useProfileFilter(
    navigation,
    profile.data,
    createdAt,
  );
  const actions = useProfileActions(navigation, userId);

  // Every profile answer asks for the four lists again.
  const recentMomentsData = useDependentLoad(profile.data, () =>
    MomentService.getmoments(userId, 'recent').then(listOf),
  );
  const futureMomentsData = useDependentLoad(profile.data, () =>
    MomentService.getmoments(userId, 'future').then(listOf),
  );
  const pastMomentsData = useDependentLoad(profile.data, () => MomentService.getmoments(userId, 'past').then(listOf));
  // Summaries become tiles as soon as they arrive. The filtered events have the same tile shape,
  // so one row function can draw both.
  const events = useDependentLoad(profile.data, () =>
    EventService.getevents().then((list) => listOf(list).map(eventTileOfSummary)),
  );

  // The slot holds this screen's reload while it is mounted.
  const reloadProfile = useRef(profile.reload);
  // Without a dependency list this runs after every render and keeps the ref on the newest reload.
  // Layout effects run before ordinary ones, so the ref is current by the time the slot is filled
  // below.
  useLayoutEffect(() => {
    reloadProfile.current = profile.reload;
  });
  // The slot receives one function that looks up the ref when called, so it need not be set again
  // whenever the reload changes.
  useEffect(() => {
    const reload = () => reloadProfile.current();
    refreshProfile.set(reload);
    // Passing the function tells the slot which screen is leaving. With two profiles mounted,
    // closing the upper one leaves the lower one's reload in place.
    return () => refreshProfile.clear(reload);
  }, []);

  // Taken out of `actions` so that the header effect depends on this one function and not on the
  // object around it.
  const { openSettingsMenu } = actions;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Profile',
      headerLeft: () => (
        <Pressable
          onPress={openSettingsMenu}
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
  }, [navigation, SignalRHub, openSettingsMenu]);

  // The test id also has a say in behaviour here: `cached` is true for every moment row except
  // "tiles-past", so renaming that id would change how the past row is drawn.
  const momentRow = (load: Load<MomentSummary[]>, emptyText: string, testID: string) => (
    <ListArea load={load} emptyText={emptyText}>
      <TileRow
        data={load.data ?? []}
        keyOf={momentKey}
        pictureOf={momentPicture}
        dateOf={momentDate}
        side={side}
        cached={testID !== 'tiles-past'}
        onOpen={actions.openMoment}
        onChat={actions.reconnect}
        testID={testID}
      />
    </ListArea>
  );
  // `ListArea` leaves the row out while there are no tiles, but the element is built before that
  // is decided, so missing data still needs the empty list.
  const eventRow = (load: Load<EventTile[]>, emptyText: string, testID: string) => (
    <ListArea load={load} emptyText={emptyText}>
      <TileRow
        data={load.data ?? []}
        keyOf={eventKey}
        pictureOf={eventPicture}
        dateOf={eventDate}
        side={side}
        onOpen={actions.openEvent}
        onChat={actions.eventreconnect}
        testID={testID}
      />
    </ListArea>
  );

  const shown = profile.data;
  // With the filter off the title is "My Moments", whatever tab is chosen. With it on,
  // `isMomentFilter` picks between the two filtered titles.
  const title = !mode.isFilterView ? 'My Moments' : mode.isMomentFilter ? 'Filtered Moments' : 'Filtered Events';

  // Turning the filter on takes `TabForm` out of the tree and its chosen tab is lost, which is why
  // the first tab is selected when the filter goes off. The profile's notice is separate from the
  // lists' notices: it stands above them until the profile is loaded.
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
            onPress={actions.openFriends}
          />
          <CountBox count={shown?.groupCount ?? 0} label="groups" testID="count-groups" onPress={actions.openGroups} />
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
        <TabForm onChoose={chooseTab}>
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
  /**
   * A function and not an element, so only the row of the chosen tab is built.
   */
  children: (tab: number) => ReactElement;
}) {
  const [tab, setTab] = useState(0);
  return (
    <View>
      <SegmentedControl
        segments={TABS}
        selectedIndex={tab}
        onChange={(index) => {
          // The choice is kept twice. The local one picks the row and ends with this component,
          // while the one told to the screen survives, so after an event filter's Reset the first
          // tab shows and the filter button still opens the event filter.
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
  // The number of items decides whether the row is drawn, not the load's status, so undefined data
  // and an empty list are treated alike.
  const held = load.data ?? [];
  return (
    <View style={styles.listArea}>
      <LoadNotice load={load} emptyText={emptyText} style={styles.notice} />
      {held.length > 0 ? children : null}
    </View>
  );
}

/**
 * `listArea` has a minimum height, so the page keeps some room under the tabs when a list is empty
 * or still loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.xl },
  menuButton: { paddingHorizontal: 12, paddingVertical: 6 },
  block: { alignItems: 'center', paddingTop: spacing.l, paddingHorizontal: spacing.l },
  // A centred name is never wider than the screen: a long one wraps (the web sizes it to its longest word).
  fullName: {
    maxWidth: '100%',
    marginTop: spacing.s,
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
  userName: { maxWidth: '100%', fontSize: fontSizes.body, color: colors.muted, textAlign: 'center' },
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
