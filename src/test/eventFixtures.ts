import type { ScreenRoute } from '../app/routes';
import type { EventDetail, EventEditDetail, EventPhoto, UserSummary } from '../model';

/**
 * An event in the view shape: ana's (user 7) picnic in the park, starting
 * 2024-06-01 10:00 UTC, with three pictures (ids 51, 52, 53), a tag and
 * five likes, not liked by the signed-in user.
 */
export function eventDetail(over: Partial<EventDetail> = {}): EventDetail {
  return {
    eventId: 42,
    name: 'Picnic in the park',
    starttime: '2024-06-01T10:00:00',
    fullAddress: 'Royal Victoria Park, Bath',
    latitude: 51.3859,
    longitude: -2.3728,
    eventPhoto: 'https://pics/e42.png',
    photo: 'https://pics/e42.png',
    photos: ['https://pics/51.jpg', 'https://pics/52.jpg', 'https://pics/53.jpg'],
    rawPhotos: [51, 52, 53],
    tags: [{ TagId: 3, TagName: 'outdoors', TagType: 'user' }],
    description: 'Bring a blanket',
    userId: 7,
    username: 'ana',
    isOwner: true,
    isMember: true,
    canEdit: true,
    loggedInUserLiked: false,
    eventLikesCount: 5,
    ...over,
  };
}

export const userSummary = (userProfileId: number, userName: string): UserSummary => ({
  userProfileId,
  userName,
  fullName: `${userName} Full`,
  profilePictureSrc: `https://pics/${userName}.png`,
});

/** The same event in the edit shape: Mon 3 June 2024 10:00 to 12:00 UTC, two stored pictures, ben invited. */
export function eventEditDetail(over: Partial<EventEditDetail> = {}): EventEditDetail {
  return {
    eventId: 42,
    name: 'Picnic in the park',
    description: 'Bring a blanket',
    starttime: '2024-06-03T10:00:00',
    endtime: '2024-06-03T12:00:00',
    tags: ['outdoors'],
    fullAddress: 'Royal Victoria Park, Bath',
    latitude: 51.3859,
    longitude: -2.3728,
    photoCount: 2,
    photos: [
      { photoId: 51, path: 'https://pics/51.jpg' },
      { photoId: 52, path: 'https://pics/52.jpg' },
    ],
    publicFlag: true,
    isUserPhotos: false,
    userWhiteList: [userSummary(8, 'ben')],
    ...over,
  };
}

export function eventPhoto(photoId: number, PicOwner: string, over: Partial<EventPhoto> = {}): EventPhoto {
  return {
    photoId,
    PicOwner,
    created: '2024-06-01T10:00:00',
    EventId: 42,
    picture: `https://pics/${photoId}.jpg`,
    ...over,
  };
}

/** The routes the event screens open, drawn as placeholders in screen tests. */
export const EVENT_TARGETS: ScreenRoute[] = [
  'ProfileView',
  'OtherProfileView',
  'MapView',
  'EventView',
  'EventEditView',
  'EventCommentView',
  'EventLikeView',
  'SelectInvitees',
  'SelectGroupView',
  'TagSelect',
];
