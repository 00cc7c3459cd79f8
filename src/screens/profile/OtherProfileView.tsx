/*
 * Loads one user's profile, then that user's shared moments, and draws either a blocked notice or
 * the full page with its friend request controls. Both loads carry the id they were asked for, so
 * an answer for one user is not drawn after the screen has been handed another. The profile answer
 * feeds `useOtherProfileActions`, which returns the friendship state, the friend count and the
 * handlers used by the header and the buttons. Those handlers get the profile's reload as well.
 * The hooks all run before the blocked branch returns, because React needs the same hook order on
 * each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '../../components/chrome/BackArrow';
import { LoadNotice } from '../../components/loads/LoadNotice';
import { RecordLoadNotice } from '../../components/loads/RecordLoadNotice';
import { useDependentLoad } from '../../components/loads/useDependentLoad';
import { useRecordLoad } from '../../components/loads/useRecordLoad';
import { TileDateFormat } from '../../lib/formats';
import { sameId } from '../../lib/sameId';
import { RefreshControl } from '../../platform/RefreshControl';
import { MomentService } from '../../services/MomentService';
import { ProfileViewService } from '../../services/ProfileViewService';
import { session } from '../../services/session';
import type { ScreenProps } from '../../app/routes';
import type { Id, MomentSummary, UserProfile } from '../../model';
import { colors, fontSizes, spacing } from '../../theme';
import { CountBox } from './CountBox';
import { friendBoxOf } from './friendship';
import { momentTileSize } from './momentTileSize';
import { ProfilePicture } from './ProfilePicture';
import { TileRow } from './TileRow';
import { useOtherProfileActions } from './useOtherProfileActions';

type Props = ScreenProps<'OtherProfileView'>;

export interface OtherProfileViewProps {
  /**
   * Narrowed to the four methods used here, so a caller can supply a small object in place of a
   * whole navigation prop.
   */
  navigation: Pick<Props['navigation'], 'navigate' | 'push' | 'goBack' | 'setOptions'>;
  /**
   * `params` may be absent. The id, the title and the pushed user name below each handle that
   * case.
   */
  route: { params?: Props['route']['params'] };
}

export const BLOCKED_TEXT = 'This user has been blocked by you. Go to settings to unblock this user';

/**
 * These readers sit outside the component, so `TileRow` receives the same function on each render.
 */
const momentKey = (moment: MomentSummary) => moment.momentId;
const momentPicture = (moment: MomentSummary) => moment.previewPhotoUrl;
const momentDate = (moment: MomentSummary) => TileDateFormat(moment.momentDateTime);

/** An answer together with the user it was asked for. */
interface OfUser<T> {
  /**
   * Taken from the request, not from the answer, so the pair stays right even when the screen has
   * moved to another user before the answer arrives.
   */
  userId: Id;
  answer: T;
}

/**
 * Another user's profile: what they share with the signed-in user, the
 * friendship between the two (requests sent, accepted or declined here),
 * a private chat, and blocking or reporting through the header menu.
 * Opened for the signed-in user's own id, it opens the own profile.
 */
export function OtherProfileView({ navigation, route }: OtherProfileViewProps) {
  const params = route.params;
  // Hooks cannot be skipped, so missing params become a fallback id here instead of an early
  // return.
  const userId = params?.userId ?? '';
  const isOwnProfile = sameId(userId, session.LoggedInUserId);
  const side = momentTileSize('other');

  // A navigate request can bring this screen back for another user: what it shows and acts on is
  // always the profile of the user it is given, never one loaded for the user before.
  const { load: profile, record } = useRecordLoad(
    userId,
    () => ProfileViewService.getUserProfileData(userId).then((answer): OfUser<UserProfile> => ({ userId, answer })),
    (loaded) => loaded.userId,
  );
  // Undefined until a record for this user is there. The fallbacks further down cover that time.
  const shown = record?.answer;

  // Every profile answer asks for the moments again.
  const moments = useDependentLoad(record, (asked) =>
    MomentService.getmoments(asked.userId, 'all').then((list): OfUser<MomentSummary[]> => ({
      userId: asked.userId,
      answer: list,
    })),
  );
  // Moments may still belong to the user before. If the screen goes from user 4 to user 9, data
  // marked 4 fails the comparison and gives an empty list until the answer marked 9 arrives.
  const MomentsData = moments.data && sameId(moments.data.userId, userId) ? moments.data.answer : [];

  // The signed-in user's own id shows the own profile (the Profile tab's, where this stack has none),
  // never a friend box that would ask oneself.
  useEffect(() => {
    // `push` puts a new screen on top, so this one stays mounted below it and "back" returns here.
    if (isOwnProfile) navigation.push('ProfileView', { userId, userName: params?.userName });
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tells whether there is a profile to draw, not whether the latest request succeeded. A reload
  // can fail while `loaded` stays true, and the two notices below are chosen on that difference.
  const loaded = shown !== undefined;
  // The friendship and the friend count are read from this hook instead of from `shown`, so the
  // buttons and boxes below follow the state its handlers work on.
  const { friendship, friendCount, openMenu, sendRequest, accept, decline, chat, openMoment, openFriends } =
    useOtherProfileActions({ navigation, userId, shown, reload: profile.reload });

  // A layout effect sets the header before the screen is painted. `openMenu` is a dependency
  // because the header button closes over it: left out, the button would go on calling the
  // function from an earlier render.
  useLayoutEffect(() => {
    // Three cases: params with a user name show that name, params without one give an empty title,
    // and no params at all give "User".
    navigation.setOptions({
      title: params ? (params.userName ?? '') : 'User',
      headerLeft: () => <BackArrow onPress={() => navigation.goBack()} />,
      headerRight: () => (
        <Pressable
          onPress={() => void openMenu()}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel="Profile menu"
          testID="other-profile-menu"
        >
          <Ionicons name="ellipsis-horizontal" size={26} color={colors.black} />
        </Pressable>
      ),
    });
  }, [navigation, params, openMenu]);

  const fullName = shown?.fullName ?? '';
  // The literal text "userName" is what appears until the profile has been loaded. The full name
  // stays empty for that time.
  const userName = shown?.userName ?? 'userName';

  // Placed after the last hook on purpose. This page gives its three count boxes no numbers and
  // leaves out the chat button, the friend request controls and the moments. The header set above
  // stays, so its menu can still be opened.
  if (friendship.isBlocked) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="other-profile-blocked">
        <View style={styles.block}>
          <ProfilePicture uri={shown?.profilePictureSrc} size={100} blurRadius={10} />
          <View style={styles.names}>
            <Text style={styles.large}>{fullName}</Text>
            <Text style={styles.small}>{userName}</Text>
          </View>
        </View>
        <View style={styles.counts}>
          <CountBox testID="count-moments" />
          <CountBox testID="count-friends" />
          <CountBox testID="count-friend-box" />
        </View>
        <Text style={styles.blockedText}>{BLOCKED_TEXT}</Text>
      </ScrollView>
    );
  }

  // Three values get a box of their own: "friends", "requested" and "add". For anything else an
  // empty box is drawn, which keeps the row at three boxes. Only "add" can be pressed.
  const box = friendBoxOf(friendship, isOwnProfile);
  // Used only to decide whether the friends box can be pressed: a null count becomes 0 and gets no
  // handler, a count of 3 opens the list. The box itself receives the raw `friendCount`, so it can
  // tell unknown from zero.
  const friends = friendCount ?? 0;
  // A friend is shown by full name and user name, anyone else by user name alone, though the
  // request banner does use the full name. A failed reload adds its notice while the profile
  // already loaded stays on the page. Moments in hand likewise win over a failed moments load,
  // whose notice appears only when there are no tiles to draw.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={profile.refreshing} onRefresh={profile.refresh} />}
      testID="other-profile"
    >
      {friendship.pendingFromThisUser ? (
        <View style={styles.banner} testID="friend-request-banner">
          <Text style={styles.bannerText}>{`${fullName} wants to be friend with you.`}</Text>
          <View style={styles.bannerButtons}>
            <Pressable onPress={accept} style={[styles.bannerButton, styles.accept]} accessibilityRole="button">
              <Text style={styles.acceptText}>Accept</Text>
            </Pressable>
            <Pressable onPress={decline} style={[styles.bannerButton, styles.decline]} accessibilityRole="button">
              <Text style={styles.declineText}>Decline</Text>
            </Pressable>
          </View>
        </View>
      ) : null}

      <View style={styles.block}>
        <ProfilePicture uri={shown?.profilePictureSrc} size={100} />
        <View style={styles.names}>
          {friendship.isFriend ? (
            <>
              <Text style={styles.large}>{fullName}</Text>
              <Text style={styles.small}>{userName}</Text>
            </>
          ) : (
            <Text style={styles.large}>{userName}</Text>
          )}
        </View>
        <Pressable
          onPress={chat}
          style={styles.message}
          accessibilityRole="button"
          accessibilityLabel="Message"
          testID="message-button"
        >
          <MaterialIcons name="add-comment" size={28} color={colors.accent} />
        </Pressable>
      </View>

      <View style={styles.counts}>
        <CountBox count={shown ? shown.momentCount : null} label="moments" testID="count-moments" />
        <CountBox
          count={friendCount}
          label="friends"
          testID="count-friends"
          onPress={friends > 0 ? openFriends : undefined}
        />
        {box === 'friends' ? (
          <CountBox testID="count-friend-box" accessibilityLabel="Friends">
            <Ionicons name="people" size={26} color={colors.accent} testID="friend-box-friends" />
          </CountBox>
        ) : box === 'requested' ? (
          <CountBox testID="count-friend-box" accessibilityLabel="Friend request sent">
            <MaterialIcons name="pending-actions" size={26} color={colors.muted} testID="friend-box-requested" />
          </CountBox>
        ) : box === 'add' ? (
          <CountBox testID="count-friend-box" accessibilityLabel="Send a friend request" onPress={sendRequest}>
            <Ionicons name="person-add" size={26} color={colors.muted} testID="friend-box-add" />
          </CountBox>
        ) : (
          <CountBox testID="count-friend-box" />
        )}
      </View>

      <Text style={styles.status}>{shown?.profileStatus ?? 'profileStatus'}</Text>
      {!loaded ? (
        <RecordLoadNotice load={profile} refreshable />
      ) : profile.status === 'failed' ? (
        <LoadNotice load={profile} emptyText="" refreshable style={styles.notice} />
      ) : null}

      <Text style={styles.title}>Shared Moments</Text>
      {MomentsData.length > 0 ? (
        <TileRow
          data={MomentsData}
          keyOf={momentKey}
          pictureOf={momentPicture}
          dateOf={momentDate}
          side={side}
          onOpen={openMoment}
          testID="shared-moments"
        />
      ) : moments.status === 'failed' ? (
        <LoadNotice load={moments} emptyText="" refreshable style={styles.notice} />
      ) : null}
    </ScrollView>
  );
}

/**
 * `names` takes the width left between the picture and the message button, so a long name wraps
 * there instead of pushing the button off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.xl },
  headerButton: { paddingHorizontal: 12, paddingVertical: 6 },
  banner: { margin: spacing.m, padding: spacing.m, borderRadius: 8, backgroundColor: colors.placeholder },
  bannerText: { fontSize: fontSizes.body, color: colors.text },
  bannerButtons: { flexDirection: 'row', marginTop: spacing.s },
  bannerButton: { paddingHorizontal: spacing.l, paddingVertical: spacing.s, borderRadius: 6, marginRight: spacing.s },
  accept: { backgroundColor: colors.accent },
  acceptText: { color: colors.white, fontWeight: '600' },
  decline: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.inactive },
  declineText: { color: colors.black, fontWeight: '600' },
  block: { flexDirection: 'row', alignItems: 'center', padding: spacing.l },
  names: { flex: 1, marginLeft: spacing.m },
  large: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text },
  small: { fontSize: fontSizes.body, color: colors.muted },
  message: { padding: spacing.s },
  counts: { flexDirection: 'row', paddingHorizontal: spacing.l },
  status: { marginHorizontal: spacing.l, marginTop: spacing.s, color: colors.text },
  notice: { flexGrow: 0, padding: spacing.m },
  title: { marginTop: spacing.l, paddingHorizontal: spacing.l, fontSize: fontSizes.title, fontWeight: 'bold' },
  blockedText: { margin: spacing.l, textAlign: 'center', color: colors.text },
});
