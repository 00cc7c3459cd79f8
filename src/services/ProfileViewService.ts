/*
 * Sends the requests behind a profile page: reading a profile, reporting a user and filtering
 * moments. Each method passes one request to `apiRequest` and returns the answer read with its
 * shape.
 */
import { answers } from './answers';
import { apiPath } from './apiPath';
import { apiRequest, authHeader } from './http';
import type { Id, MomentSummary, ServerMessage, UserFilterQuery, UserProfile } from '../model';

export const ProfileViewService = {
  /** The own profile carries `hasNotifications`; another user's the friendship flags. */
  async getUserProfileData(userId: Id): Promise<UserProfile> {
    // Being `async`, the method turns an exception from building the path into a rejected promise,
    // so callers handle one kind of failure.
    return apiRequest({
      method: 'GET',
      path: apiPath('profile/getuserprofiledata/', userId),
      config: authHeader,
      shape: answers.userProfile,
    });
  },

  async reportUser(userId: Id): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: apiPath('profile/reportuser/', userId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  /** The signed-in user's moments that match the profile's moment filter. */
  async userFilter(filter: UserFilterQuery): Promise<MomentSummary[]> {
    // The filter goes out as the JSON body exactly as given.
    return apiRequest({
      method: 'POST',
      path: 'profile/userfilter/',
      config: authHeader,
      json: filter,
      shape: answers.momentSummaries,
    });
  },
};
