/*
 * Fits the generic multi-choice picker to group records, with the opener's choice and callback
 * from the route and the candidates from the group service.
 */
import { GroupService } from '../../services/GroupService';
import { session } from '../../services/session';
import type { AppNavigation, AppRoutes } from '../../app/routes';
import type { GroupItem, Id } from '../../model';
import { MultiPicker } from './MultiPicker';

export interface SelectGroupViewProps {
  navigation: Pick<AppNavigation<'SelectGroupView'>, 'goBack'>;
  route: { params: AppRoutes['SelectGroupView'] };
}

/** Chooses among the signed-in user's friend groups. */
export function SelectGroupView({ navigation, route }: SelectGroupViewProps) {
  const { ListOfGroups, returnGroupData } = route.params;
  // `GroupId` serves as both selection identity and row key, so it must be unique. The picker
  // ticks its own copy of `ListOfGroups`.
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
