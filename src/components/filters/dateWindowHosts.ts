/** The screens that show a date window panel. */
export type DateWindowHost =
  'MapFilter' | 'EventFilter' | 'FriendFilter' | 'ChatFilterView' | 'UserMomentFilter' | 'UserEventFilter';

/** What a host loads again after a confirmed From or To (emptying its choice of that kind first). */
export type DateReaction = 'events' | 'tags';

export interface DateWindowHostSettings {
  /** The host screen's title. */
  title: string;
  /** The label under the slider's centre position. */
  centreLabel: string;
  /** How From and To are written: the platform's picker form, or its en-US form on both platforms. */
  dateForm: 'picker' | 'enUS';
  /** The host's reactions to a confirmed date, in the order they run. */
  afterConfirm: readonly DateReaction[];
}

/** How each host's panel differs; everything else about the panel is the same everywhere. */
export const dateWindowHosts: Record<DateWindowHost, DateWindowHostSettings> = {
  MapFilter: { title: 'Filter', centreLabel: 'hr', dateForm: 'picker', afterConfirm: ['tags'] },
  EventFilter: { title: 'Filter', centreLabel: 'hr', dateForm: 'picker', afterConfirm: ['events', 'tags'] },
  FriendFilter: { title: 'Friend Filter', centreLabel: 'hr', dateForm: 'picker', afterConfirm: [] },
  ChatFilterView: { title: 'Chat Filter', centreLabel: 'hr', dateForm: 'picker', afterConfirm: [] },
  UserMomentFilter: { title: 'Filter Moments', centreLabel: '', dateForm: 'enUS', afterConfirm: [] },
  UserEventFilter: { title: 'Filter Events', centreLabel: 'hr', dateForm: 'picker', afterConfirm: ['events'] },
};
