import { useMemo } from 'react';

import type { AppNavigation } from '../../app/routes';
import { useMenuThen } from '../../components/feedback/menu';
import { chooseThen } from '../../components/feedback/menuItems';
import { openDirections } from '../../components/records/openDirections';
import { shareLink } from '../../components/records/shareLink';
import { showToast } from '../../components/feedback/toast';
import { useLikeToggle, type LikeToggle } from '../../components/records/useLikeToggle';
import { useSubmit } from '../../components/loads/useSubmit';
import { refreshProfile } from '../../lib/globalSlots';
import { log } from '../../lib/log';
import { requestMapFocus } from '../../lib/mapFocus';
import { sameId } from '../../lib/sameId';
import { popToFirst, popUpTo } from '../../lib/stackSteps';
import type { MomentDetail } from '../../model';
import { failureText } from '../../services/ApiError';
import { GeoLocationService } from '../../services/GeoLocationService';
import { MomentService } from '../../services/MomentService';
import { session } from '../../services/session';
import { momentShareContent, momentSheet, REPORT_SHEET } from './momentSheets';
import { reconnectAt } from './reconnectMoment';

/** What the moment actions ask of the navigation they are given (a stack screen's own). */
export interface MomentNavigation {
  navigate: AppNavigation['navigate'];
  push: AppNavigation['push'];
  pop(count?: number): void;
  getState(): { index: number };
}

export interface MomentActionsOptions {
  /** The loaded record; until it has loaded no action does anything. */
  moment: MomentDetail | undefined;
  navigation: MomentNavigation;
  /** The opener's reload, handed to the edit form as its `getMomentData`. */
  reload: () => void;
  /** Whether a successful delete reloads the own profile (when its slot is set) before its toast. */
  refreshProfileAfterDelete: boolean;
  /** Told the moment's id after a successful delete (the Home feed takes the card out). */
  onDeleted?: (momentId: MomentDetail['momentId']) => void;
}

export interface MomentActions {
  like: LikeToggle;
  /** "Moment": share, then delete (owner) or report (others). */
  openMomentSheet(): void;
  /** Directions to the place in Google Maps. */
  openDirections(): void;
  /** The Map tab at the moment's place and time. */
  goToMap(): void;
  /** The owner's profile: the own profile tab, or the other user's profile. */
  goToProfile(): void;
  /** The owner reopens the chat of the moment's place. */
  reconnect(): void;
  reconnecting: boolean;
  /** The owner's edit form. */
  edit(): void;
  /** The comments (a navigate request). */
  openComments(): void;
  /** The comments, always as a new entry. */
  pushComments(): void;
  /** The likes list, only while someone likes the moment. */
  openLikes(): void;
}

/** How long the toasts of the reconnect stand. */
const RECONNECT_TOAST_MS = 5000;

function toastFailure(error: unknown): void {
  showToast(failureText(error));
}

/**
 * Everything a moment offers, for the moment screen and the Home tab's
 * moment card: the like button, the "Moment" and "Report" sheets, share,
 * delete (whose answer is handled after the screen has gone), report,
 * directions, the map, the owner's profile, and the owner's reconnect and
 * edit. Each action works on the loaded record.
 */
export function useMomentActions({
  moment,
  navigation,
  reload,
  refreshProfileAfterDelete,
  onDeleted,
}: MomentActionsOptions): MomentActions {
  const showMenuThen = useMenuThen();
  const momentId = moment?.momentId;

  const base = useMemo(
    () =>
      moment ? { liked: moment.loggedInUserLiked === true, count: Number(moment.momentLikesCount) || 0 } : undefined,
    [moment],
  );
  const like = useLikeToggle({
    base,
    send: (liked) =>
      momentId === undefined ? Promise.reject(new Error('no moment')) : MomentService.toggleLikeMoment(momentId, liked),
    onRefused: toastFailure,
  });

  const deleteMoment = (record: MomentDetail) => {
    const answer = MomentService.deleteMoment(record.momentId);
    // The user is taken to the own profile at once; the answer is handled wherever they are then.
    navigation.navigate('ProfileView', { userId: record.userId });
    answer.then((result) => {
      if (refreshProfileAfterDelete) {
        try {
          refreshProfile.call();
        } catch (error) {
          log.warn('the profile reload failed', error);
        }
      }
      showToast(result?.message ?? '');
      onDeleted?.(record.momentId);
    }, toastFailure);
  };

  const report = (record: MomentDetail) =>
    chooseThen(showMenuThen, REPORT_SHEET, (reason) => {
      MomentService.reportMoment(record.momentId, reason).then(
        (result) => showToast(result?.message ?? ''),
        toastFailure,
      );
    });

  const openMomentSheet = () => {
    if (!moment) return;
    const record = moment;
    chooseThen(showMenuThen, momentSheet(record.isOwner === true), (action) => {
      if (action === 'share') void shareLink(momentShareContent(record.momentId));
      else if (action === 'delete') deleteMoment(record);
      else report(record);
    });
  };

  const reconnectStep = useSubmit(async (record: MomentDetail) => {
    const outcome = await reconnectAt(
      {
        momentId: record.momentId,
        fullAddress: record.fullAddress,
        date: record.dateTime,
        latitude: record.latitude,
        longitude: record.longitude,
        chatAvatar: record.photo,
      },
      {
        getAddress: (latitude, longitude) => GeoLocationService.getAddress(latitude, longitude),
        getPlaceDetail: (placeId) => GeoLocationService.getPlaceDetail(placeId),
        reconnect: (request) => MomentService.reconnect(request),
      },
    );
    if (outcome.kind === 'open') {
      popToFirst(navigation);
      navigation.navigate('MomentChat', outcome.params);
    } else if (outcome.kind === 'failed') {
      showToast(outcome.message, { duration: RECONNECT_TOAST_MS });
    }
  });

  return {
    like,
    openMomentSheet,
    openDirections: () => {
      if (moment) void openDirections(moment.latitude, moment.longitude);
    },
    goToMap: () => {
      if (!moment) return;
      requestMapFocus({ navigate: () => navigation.navigate('MapView') }, 'myEvent', {
        lat: moment.latitude,
        lng: moment.longitude,
        createdTime: moment.dateTime,
      });
    },
    goToProfile: () => {
      if (!moment) return;
      popUpTo(navigation, 2);
      if (sameId(moment.userId, session.LoggedInUserId)) navigation.navigate('ProfileView');
      else navigation.push('OtherProfileView', { userId: moment.userId, userName: moment.username });
    },
    reconnect: () => {
      if (moment?.isOwner === true) void reconnectStep.run(moment);
    },
    reconnecting: reconnectStep.busy,
    edit: () => {
      if (moment?.isOwner !== true) return;
      popToFirst(navigation);
      navigation.navigate('EditMomentView', { momentId: moment.momentId, getMomentData: reload });
    },
    openComments: () => {
      if (momentId !== undefined) navigation.navigate('CommentView', { momentId });
    },
    pushComments: () => {
      if (momentId !== undefined) navigation.push('CommentView', { momentId });
    },
    openLikes: () => {
      if (momentId !== undefined && like.count !== 0) navigation.navigate('MomentLikeView', { momentId });
    },
  };
}
