/*
 * Builds sample moments, tags, comments and likes for tests, as plain objects in the shapes the
 * model types give. The builders that take `over` spread it last, so a test names just the fields
 * it cares about. That merge is shallow: a given `photos` or `user` replaces the whole default
 * value.
 */
import type { CommentItem, LikeItem, MomentDetail, MomentEditDetail, TagItem } from '../model';
import type { ScreenRoute } from '../app/routes';

/** A moment in the view shape: ana's, at the abbey, with two pictures and a tag. */
export function momentDetail(over: Partial<MomentDetail> = {}): MomentDetail {
  // User 7 is also who `withMomentServer` signs in by default, which agrees with `isOwner: true`.
  // Overriding one does not adjust the other.
  return {
    momentId: 9,
    userId: 7,
    username: 'ana',
    userProfilePic: 'https://pics/ana.png',
    dateTime: '2024-05-01T10:30:00',
    fullAddress: 'Abbey Churchyard, Bath',
    latitude: 51.3811,
    longitude: -2.359,
    photos: ['https://pics/1.jpg', 'https://pics/2.jpg'],
    photo: 'https://pics/cover.jpg',
    tags: [{ TagId: 1, TagName: 'sunny', TagType: 'user' }],
    description: 'Sunlight on the abbey',
    isOwner: true,
    loggedInUserLiked: false,
    momentLikesCount: 0,
    chatExist: true,
    ...over,
  };
}

export const tag = (TagId: number, TagName: string): TagItem => ({ TagId, TagName, TagType: 'user' });

/** A moment in the edit shape, with three stored pictures. */
export function momentEditDetail(over: Partial<MomentEditDetail> = {}): MomentEditDetail {
  // Tags are plain names here, not the `TagItem` objects of the view shape. `photoCount` is not
  // derived from `photos`, so a test that changes the pictures must override both.
  return {
    momentId: 9,
    description: 'Sunlight on the abbey',
    tags: ['sunny', 'stone'],
    dateTime: '2024-05-01T10:30:00',
    fullAddress: 'Abbey Churchyard, Bath',
    latitude: 51.3811,
    longitude: -2.359,
    photoCount: 3,
    photos: [
      { photoId: 31, path: 'https://pics/31.jpg' },
      { photoId: 32, path: 'https://pics/32.jpg' },
      { photoId: 33, path: 'https://pics/33.jpg' },
    ],
    publicFlag: false,
    userWhiteList: [
      { userProfileId: 8, userName: 'ben', fullName: 'Ben B', profilePictureSrc: 'https://pics/ben.png' },
    ],
    ...over,
  };
}

/**
 * The texts come from the `commentId` argument: 4 gives "comment 4" by "user4". An id passed in
 * `over` changes the id alone.
 */
export function commentItem(commentId: number, over: Partial<CommentItem> = {}): CommentItem {
  return {
    commentId,
    content: `comment ${commentId}`,
    created: '2024-05-01T10:00:00',
    user: { name: `user${commentId}`, avatar: `https://pics/u${commentId}.png` },
    commentOwner: false,
    momentOwner: false,
    ...over,
  };
}

export const likeItem = (UserProfileId: number | string, Username: string): LikeItem => ({
  UserProfileId,
  Username,
  Avatar: `https://pics/${Username}.png`,
});

/** The routes the moment screens open, drawn as placeholders in screen tests. */
export const MOMENT_TARGETS: ScreenRoute[] = [
  'ProfileView',
  'OtherProfileView',
  'MapView',
  'MomentChat',
  'EditMomentView',
  'CommentView',
  'MomentLikeView',
  'MomentView',
  'TagSelect',
  'SelectFriendsView',
];
