import type { AppRoutes } from '../../app/routes';
import type { NotificationItem } from '../../model';

/** Where a tapped notification leads, by its type; none for a type the app does not know. */
export type NotificationTarget =
  | { route: 'MomentView'; params: AppRoutes['MomentView'] }
  | { route: 'OtherProfileView'; params: AppRoutes['OtherProfileView'] }
  | { route: 'CommentView'; params: AppRoutes['CommentView'] }
  | { route: 'EventView'; params: AppRoutes['EventView'] };

export function notificationTarget(item: NotificationItem): NotificationTarget | null {
  switch (item.NotificationType) {
    case 'open_moment':
      return { route: 'MomentView', params: { momentId: item.SecondaryId } };
    case 'open_profile_page':
      // No user name: the profile's header title stays blank.
      return { route: 'OtherProfileView', params: { userId: item.SubjectId } };
    case 'open_moment_comment':
      return { route: 'CommentView', params: { momentId: item.SecondaryId } };
    case 'open_event':
      return { route: 'EventView', params: { eventId: item.SecondaryId } };
    default:
      return null;
  }
}
