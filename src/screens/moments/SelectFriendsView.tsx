import { session } from '../../services/session';
import { FriendShipService } from '../../services/FriendShipService';
import type { Id, UserSummary } from '../../services/types';
import { MultiPicker } from './MultiPicker';
import type { StackNavigation } from './navigationTypes';

/** A record the friend picker chooses: a friend, or a group screen's member record. */
export type FriendRecord = Pick<UserSummary, 'userProfileId'> & Partial<UserSummary>;

export interface SelectFriendsParams<T extends FriendRecord = UserSummary> {
  /** The opener's current choice. */
  ListOfFriends?: T[];
  /** The opener's hand-back: the choice on "Done". */
  returnData(selected: T[]): void;
}

export interface SelectFriendsViewProps {
  navigation: Pick<StackNavigation, 'goBack'>;
  route: { params: SelectFriendsParams<FriendRecord> };
}

/** Chooses among the signed-in user's friends. */
export function SelectFriendsView({ navigation, route }: SelectFriendsViewProps) {
  const { ListOfFriends, returnData } = route.params;
  return (
    <MultiPicker<FriendRecord>
      title="Select Friends"
      emptyText="No Friends to Show"
      initial={ListOfFriends}
      load={() => FriendShipService.getfriendlist(session.LoggedInUserId)}
      idOf={(friend): Id => friend.userProfileId}
      rowOf={(friend) => ({
        picture: friend.profilePictureSrc,
        title: friend.userName ?? '',
        note: friend.fullName ?? '',
      })}
      onDone={returnData}
      goBack={() => navigation.goBack()}
    />
  );
}
