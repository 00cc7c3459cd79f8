import type { AppRoutes } from '../../app/routes';

export interface OwnProfileOpener {
  getState(): { routeNames: readonly string[] };
  push(route: 'ProfileView', params?: AppRoutes['ProfileView']): void;
  navigate(route: 'ProfileView', params?: AppRoutes['ProfileView']): void;
}

/**
 * Shows the signed-in user's own profile: pushed on the caller's stack when
 * that stack registers it, otherwise the Profile tab, where it always is.
 */
export function openOwnProfile(navigation: OwnProfileOpener, params?: AppRoutes['ProfileView']): void {
  if (navigation.getState().routeNames.includes('ProfileView')) navigation.push('ProfileView', params);
  else navigation.navigate('ProfileView', params);
}
