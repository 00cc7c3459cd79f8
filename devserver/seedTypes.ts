/**
 * The shape of a seed: the data a fresh store starts with. Times are minutes
 * from the moment the store is built; users, places, groups, moments and
 * events are named by their `userName` or `key`.
 */
export interface Seed {
  town: { name: string; lat: number; lng: number; timeZone: string };
  places: SeedPlace[];
  users: SeedUser[];
  friendships: [string, string][];
  friendRequests: { from: string; to: string }[];
  groups: SeedGroup[];
  moments: SeedMoment[];
  events: SeedEvent[];
  chats: SeedChat[];
  notifications: SeedNotification[];
  /** Users who have blocked others. */
  blocks?: { by: string; user: string }[];
}

export interface SeedPlace {
  key: string;
  name: string;
  address: string;
  lat: number;
  lng: number;
}

export interface SeedUser {
  userName: string;
  password: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  status: string;
}

export interface SeedGroup {
  name: string;
  owner: string;
  description: string;
  members: string[];
}

export interface SeedMessage {
  from: string;
  text: string;
  minutes: number;
}

export interface SeedComment {
  from: string;
  text: string;
  minutes: number;
}

export interface SeedMoment {
  key: string;
  owner: string;
  place: string;
  minutes: number;
  description: string;
  isPublic?: boolean;
  audience?: string[];
  groups?: string[];
  tags?: string[];
  pictures?: number;
  likes?: string[];
  comments?: SeedComment[];
}

export interface SeedEvent {
  key: string;
  owner: string;
  name: string;
  place: string;
  startMinutes: number;
  endMinutes: number;
  description: string;
  isPublic?: boolean;
  isUserPhoto?: boolean;
  invitees?: string[];
  tags?: string[];
  pictures?: number;
  likes?: string[];
  comments?: SeedComment[];
  /** Members of the event's chat besides its owner. */
  chatMembers?: string[];
  messages?: SeedMessage[];
}

export type SeedChat =
  | { kind: 'private'; users: [string, string]; messages: SeedMessage[] }
  | {
      kind: 'place';
      place: string;
      members: string[];
      startMinutes: number;
      /** null: never ends. */
      endMinutes: number | null;
      messages: SeedMessage[];
    };

export interface SeedNotification {
  to: string;
  from: string;
  type: 'open_moment' | 'open_profile_page' | 'open_moment_comment' | 'open_event';
  moment?: string;
  event?: string;
  text: string;
  minutes: number;
}
