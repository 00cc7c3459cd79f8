/*
 * Fits the generic multi-choice picker to friend records: the route brings the opener's choice and
 * callback, and the friend service loads the candidates.
 */
import type { FriendRecord, Id } from '../../model';
import type { AppNavigation, AppRoutes } from '../../app/routes';
import { session } from '../../services/session';
import { FriendShipService } from '../../services/FriendShipService';
import { MultiPicker } from './MultiPicker';

export interface SelectFriendsViewProps {
  navigation: Pick<AppNavigation<'SelectFriendsView'>, 'goBack'>;
  route: { params: AppRoutes['SelectFriendsView'] };
}

/** Chooses among the signed-in user's friends. */
export function SelectFriendsView({ navigation, route }: SelectFriendsViewProps) {
  const { ListOfFriends, returnData } = route.params;
  // `idOf` is a new function on each render of this screen, but a tick renders only the picker,
  // whose memoised toggle stays the same. `userProfileId` also keys the rows, so it must be
  // unique.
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
