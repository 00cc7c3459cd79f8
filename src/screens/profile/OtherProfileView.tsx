import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '../../components/BackArrow';
import { LoadNotice } from '../../components/LoadNotice';
import { useMenu } from '../../components/menu';
import { chooseFrom, type Menu } from '../../components/menuItems';
import { RecordLoadNotice } from '../../components/RecordLoadNotice';
import { showToast } from '../../components/toast';
import { useLoad } from '../../components/useLoad';
import { useRecordLoad } from '../../components/useRecordLoad';
import { useSubmit } from '../../components/useSubmit';
import { TileDateFormat } from '../../lib/formats';
import { sameId } from '../../lib/sameId';
import { RefreshControl } from '../../platform/RefreshControl';
import { AccountManagementService } from '../../services/AccountManagementService';
import { failureText } from '../../services/ApiError';
import { ChatService } from '../../services/ChatService';
import { FriendShipService } from '../../services/FriendShipService';
import { MomentService } from '../../services/MomentService';
import { ProfileViewService } from '../../services/ProfileViewService';
import { session } from '../../services/session';
import type { ScreenProps } from '../../app/routes';
import type { Id, MomentSummary, ServerMessage, UserProfile } from '../../model';
import { colors, fontSizes, spacing } from '../../theme';
import { CountBox } from './CountBox';
import {
  afterAccept,
  afterDecline,
  afterRequestSent,
  friendBoxOf,
  friendshipOf,
  NO_FRIENDSHIP,
  type Friendship,
} from './friendship';
import { momentTileSize } from './momentTileSize';
import { ProfilePicture } from './ProfilePicture';
import { TileRow } from './TileRow';

type Props = ScreenProps<'OtherProfileView'>;

export interface OtherProfileViewProps {
  navigation: Pick<Props['navigation'], 'navigate' | 'push' | 'goBack' | 'setOptions'>;
  route: { params?: Props['route']['params'] };
}

export const BLOCKED_TEXT = 'This user has been blocked by you. Go to settings to unblock this user';

/** The header menu: block (or unblock) first, then report. */
function profileMenu(isBlocked: boolean): Menu<'block' | 'unblock' | 'report'> {
  return {
    items: [
      isBlocked
        ? { label: 'UnBlock', role: 'destructive', action: 'unblock' }
        : { label: 'Block', role: 'destructive', action: 'block' },
      { label: 'Report', action: 'report' },
      { label: 'Cancel', role: 'cancel' },
    ],
  };
}

const momentKey = (moment: MomentSummary) => moment.momentId;
const momentPicture = (moment: MomentSummary) => moment.previewPhotoUrl;
const momentDate = (moment: MomentSummary) => TileDateFormat(moment.momentDateTime);

/** An answer together with the user it was asked for. */
interface OfUser<T> {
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
  const userId = params?.userId ?? '';
  const isOwnProfile = sameId(userId, session.LoggedInUserId);
  const side = momentTileSize('other');
  const showMenu = useMenu();

  // A navigate request can bring this screen back for another user: what it shows and acts on is
  // always the profile of the user it is given, never one loaded for the user before.
  const { load: profile, record } = useRecordLoad(
    userId,
    () => ProfileViewService.getUserProfileData(userId).then((answer): OfUser<UserProfile> => ({ userId, answer })),
    (loaded) => loaded.userId,
  );
  const shown = record?.answer;

  // Every profile answer replaces the friendship and the friend count, and asks for the moments again.
  const [seenProfile, setSeenProfile] = useState<UserProfile | undefined>(undefined);
  const [friendship, setFriendship] = useState<Friendship>(NO_FRIENDSHIP);
  const [friendCount, setFriendCount] = useState<number | null>(null);
  const [momentsAsked, setMomentsAsked] = useState<{ userId: Id; count: number } | null>(null);
  if (shown !== seenProfile) {
    setSeenProfile(shown);
    if (shown !== undefined) {
      setFriendship(friendshipOf(shown));
      setFriendCount(shown.friendCount);
      setMomentsAsked((asked) => ({ userId, count: (asked?.count ?? 0) + 1 }));
    } else {
      setFriendship(NO_FRIENDSHIP);
      setFriendCount(null);
    }
  }
  const moments = useLoad(
    () =>
      momentsAsked
        ? MomentService.getmoments(momentsAsked.userId, 'all').then((list): OfUser<MomentSummary[]> => ({
            userId: momentsAsked.userId,
            answer: Array.isArray(list) ? list : [],
          }))
        : Promise.resolve(null),
    [momentsAsked],
    { enabled: momentsAsked !== null },
  );
  const MomentsData = moments.data && sameId(moments.data.userId, userId) ? moments.data.answer : [];

  // The signed-in user's own id shows the own profile (the Profile tab's, where this stack has none),
  // never a friend box that would ask oneself.
  useEffect(() => {
    if (isOwnProfile) navigation.push('ProfileView', { userId, userName: params?.userName });
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loaded = shown !== undefined;
  const { reload } = profile;

  // The user the screen shows now: an answer for a user no longer shown changes nothing on the screen.
  const shownUser = useRef(userId);
  useLayoutEffect(() => {
    shownUser.current = userId;
  });

  const accountAction = async (action: () => Promise<ServerMessage>, reloads: boolean) => {
    const askedFor = userId;
    try {
      const answer = await action();
      if (reloads && sameId(shownUser.current, askedFor)) reload();
      showToast(answer.message);
    } catch (error) {
      showToast(failureText(error));
    }
  };
  // Blocking (or unblocking) and reporting each keep their own request in flight.
  const runBlockAction = useSubmit(accountAction).run;
  const runReportAction = useSubmit(accountAction).run;

  const userProfileAction = useCallback(async () => {
    if (!loaded) return;
    const chosen = await chooseFrom(showMenu, profileMenu(friendship.isBlocked));
    if (chosen === 'block') await runBlockAction(() => AccountManagementService.blockUser(userId), true);
    else if (chosen === 'unblock') await runBlockAction(() => AccountManagementService.unblockUser(userId), true);
    else if (chosen === 'report') await runReportAction(() => ProfileViewService.reportUser(userId), false);
  }, [loaded, friendship.isBlocked, showMenu, runBlockAction, runReportAction, userId]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: params ? (params.userName ?? '') : 'User',
      headerLeft: () => <BackArrow onPress={() => navigation.goBack()} />,
      headerRight: () => (
        <Pressable
          onPress={() => void userProfileAction()}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel="Profile menu"
          testID="other-profile-menu"
        >
          <Ionicons name="ellipsis-horizontal" size={26} color={colors.black} />
        </Pressable>
      ),
    });
  }, [navigation, params, userProfileAction]);

  // One friendship request at a time: the add-person box, "Accept" and "Decline" share it.
  // Each answer is applied only while the screen still shows the user it was asked for.
  const friendshipAction = useSubmit(async (kind: 'send' | 'accept' | 'decline') => {
    const askedFor = userId;
    const stillShown = () => sameId(shownUser.current, askedFor);
    try {
      if (kind === 'send') {
        const answer = await FriendShipService.sendFriendRequest(askedFor);
        if (stillShown()) setFriendship(afterRequestSent);
        showToast(answer.message);
      } else if (kind === 'accept') {
        await FriendShipService.acceptFriendRequest(askedFor);
        if (!stillShown()) return;
        setFriendship(afterAccept);
        setFriendCount((count) => (count ?? 0) + 1);
      } else {
        await FriendShipService.declineFriendRequest(askedFor);
        if (stillShown()) setFriendship(afterDecline);
      }
    } catch (error) {
      showToast(failureText(error));
    }
  });

  const chat = useSubmit(async () => {
    try {
      const answer = await ChatService.createChatThread(userId);
      navigation.navigate('PrivateMessage', {
        userId,
        userName: shown?.userName ?? '',
        chatAvatar: shown?.profilePictureSrc ?? '',
        threadId: answer.chatId,
      });
    } catch (error) {
      showToast(failureText(error));
    }
  });

  const openMoment = useCallback(
    (moment: MomentSummary) => navigation.push('MomentView', { momentId: moment.momentId }),
    [navigation],
  );

  const fullName = shown?.fullName ?? '';
  const userName = shown?.userName ?? 'userName';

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

  const box = friendBoxOf(friendship, isOwnProfile);
  const friends = friendCount ?? 0;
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
            <Pressable
              onPress={() => void friendshipAction.run('accept')}
              style={[styles.bannerButton, styles.accept]}
              accessibilityRole="button"
            >
              <Text style={styles.acceptText}>Accept</Text>
            </Pressable>
            <Pressable
              onPress={() => void friendshipAction.run('decline')}
              style={[styles.bannerButton, styles.decline]}
              accessibilityRole="button"
            >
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
          onPress={() => void chat.run()}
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
          onPress={friends > 0 ? () => navigation.push('FriendsListView', { userId }) : undefined}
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
          <CountBox
            testID="count-friend-box"
            accessibilityLabel="Send a friend request"
            onPress={() => void friendshipAction.run('send')}
          >
            <Ionicons name="person-add" size={26} color={colors.muted} testID="friend-box-add" />
          </CountBox>
        ) : (
          <CountBox testID="count-friend-box" />
        )}
      </View>

      <Text style={styles.status}>{shown?.profileStatus ?? 'profileStatus'}</Text>
      {!loaded ? (
        <RecordLoadNotice load={profile} pullToRetry />
      ) : profile.status === 'failed' ? (
        <LoadNotice load={profile} emptyText="" pullToRetry style={styles.notice} />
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
        <LoadNotice load={moments} emptyText="" pullToRetry style={styles.notice} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.xl },
  headerButton: { paddingHorizontal: 12, paddingVertical: 6 },
  banner: { margin: spacing.m, padding: spacing.m, borderRadius: 8, backgroundColor: colors.placeholder },
  bannerText: { fontSize: fontSizes.body, color: colors.text },
  bannerButtons: { flexDirection: 'row', marginTop: spacing.s },
  bannerButton: { paddingHorizontal: spacing.l, paddingVertical: spacing.s, borderRadius: 6, marginRight: spacing.s },
  accept: { backgroundColor: '#5700FF' },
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
