/*
 * Sets up the shared MultiPicker to choose among groups: GroupService loads them for the signed-in
 * user, GroupId tells them apart, and each row shows a picture and a name. The opener passes its
 * present choice in and gets the new one back through a function in the route parameters.
 */
import { GroupService } from '../../services/GroupService';
import { session } from '../../services/session';
import type { GroupItem, Id } from '../../services/types';
import { MultiPicker } from './MultiPicker';
import type { StackNavigation } from './navigationTypes';

export interface SelectGroupParams {
  /** The opener's current choice. */
  ListOfGroups?: GroupItem[];
  /** The opener's hand-back: the choice on "Done". */
  returnGroupData(selected: GroupItem[]): void;
}

export interface SelectGroupViewProps {
  /**
   * Leaving the screen is the one navigation step needed here.
   */
  navigation: Pick<StackNavigation, 'goBack'>;
  route: { params: SelectGroupParams };
}

/** Chooses among the signed-in user's friend groups. */
export function SelectGroupView({ navigation, route }: SelectGroupViewProps) {
  const { ListOfGroups, returnGroupData } = route.params;
  return (
    <MultiPicker<GroupItem>
      title="Select Groups"
      emptyText="No Groups to Show"
      initial={ListOfGroups}
      load={() => GroupService.getAllGroups(session.LoggedInUserId)}
      idOf={(group): Id => group.GroupId}
      rowOf={(group) => ({ picture: group.GroupPictureUrl, title: group.GroupName })}
      onDone={returnGroupData}
      goBack={() => navigation.goBack()}
    />
  );
}
