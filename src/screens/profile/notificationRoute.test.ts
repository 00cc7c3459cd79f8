/*
 * Checks which route and params each notification type leads to, with null for a type that has no
 * route.
 */
import type { NotificationItem } from '../../model';
import { notificationTarget } from './notificationRoute';

/**
 * The two ids differ on purpose: 20 in the params can only come from SecondaryId and 30 only from
 * SubjectId, so a mix-up fails.
 */
const item = (NotificationType: string): NotificationItem => ({
  NotificationId: 1,
  NotificationType,
  SecondaryId: 20,
  SubjectId: 30,
  Avatar: '',
  NotificationMessage: 'hello',
  NotifyTime: '2024-05-01T10:00:00',
});

test.each([
  ['open_moment', { route: 'MomentView', params: { momentId: 20 } }],
  ['open_profile_page', { route: 'OtherProfileView', params: { userId: 30 } }],
  ['open_moment_comment', { route: 'CommentView', params: { momentId: 20 } }],
  ['open_event', { route: 'EventView', params: { eventId: 20 } }],
  ['open_chat', null],
  ['', null],
])('a notification of type %p leads to %o', (type, target) => {
  expect(notificationTarget(item(type))).toEqual(target);
});
