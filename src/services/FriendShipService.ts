/*
 * Turns five friendship operations into single GET requests, each with a user id put on its path
 * by `apiPath` and with `authHeader` as its config. The methods share no state and can be called
 * in any order. They differ in the path and in what comes back: `shape` names the form expected of
 * the answer, while `answer: 'none'` goes with the two that resolve to nothing.
 */
import { answers } from './answers';
import { apiPath } from './apiPath';
import { apiRequest, authHeader } from './http';
import type { Id, ServerMessage, UserSummary } from '../model';

export const FriendShipService = {
  /** That user's friends; an empty list when there are none. */
  async getfriendlist(userId: Id): Promise<UserSummary[]> {
    return apiRequest({
      method: 'GET',
      path: apiPath('friendship/getfriendlist/', userId),
      config: authHeader,
      shape: answers.userSummaries,
    });
  },

  // Nothing is caught here, so a rejection of `apiRequest` reaches the caller as it is.
  async unFriend(userId: Id): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: apiPath('friendship/removefriend/', userId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  async sendFriendRequest(userId: Id): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: apiPath('friendship/sendfriendrequest/', userId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  /** `userId` is the user who asked. */
  async acceptFriendRequest(userId: Id): Promise<void> {
    return apiRequest({
      method: 'GET',
      path: apiPath('friendship/acceptfriendrequest/', userId),
      config: authHeader,
      answer: 'none',
    });
  },

  /** `userId` is the user who asked. */
  async declineFriendRequest(userId: Id): Promise<void> {
    return apiRequest({
      method: 'GET',
      path: apiPath('friendship/declinefriendrequest/', userId),
      config: authHeader,
      answer: 'none',
    });
  },
};
