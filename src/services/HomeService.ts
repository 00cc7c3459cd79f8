import { answers } from './answers';
import { apiPath, searchPath } from './apiPath';
import { apiRequest, authHeader } from './http';
import type { EmptyNearby, FriendFilterHit, FriendFilterQuery, HomeFeedItem, NearbyChat, UserSummary } from '../model';

export type NearbyAnswer = NearbyChat[] | EmptyNearby;

/** With no chat near, the answer is the picture to show instead of the list. */
export function isEmptyNearby(answer: NearbyAnswer): answer is EmptyNearby {
  return !Array.isArray(answer) && typeof answer === 'object' && answer !== null && 'image' in answer;
}

export const HomeService = {
  /** Friends' recent moments. */
  async getrecentfriendsmoment(): Promise<HomeFeedItem[]> {
    return apiRequest({ method: 'GET', path: 'home/getfriendmoments/', config: authHeader, shape: answers.homeFeed });
  },

  /** A field emptied again searches with the empty text. */
  async searchUser(text: string): Promise<UserSummary[]> {
    return apiRequest({
      method: 'GET',
      path: searchPath('home/searchuser/', text),
      config: authHeader,
      shape: answers.userSummaries,
    });
  },

  /** The chats near a point, or the empty-nearby record; the Home tab passes the distance 1. */
  async getNearbyChats(latitude: number, longitude: number, distance: number): Promise<NearbyAnswer> {
    return apiRequest({
      method: 'GET',
      path: apiPath('home/getnearbychats/', latitude, longitude, distance),
      config: authHeader,
      shape: answers.nearby,
    });
  },

  async friendfilter(query: FriendFilterQuery): Promise<FriendFilterHit[]> {
    return apiRequest({
      method: 'POST',
      path: 'home/friendfilter/',
      config: authHeader,
      json: query,
      shape: answers.friendFilterHits,
    });
  },
};
