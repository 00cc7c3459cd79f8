import { useLoad, type Load, type LoadOptions } from './useLoad';

/**
 * A load that hangs on another load's answer: held back until `parent` is
 * there, sent once it comes, and sent again for every new parent answer (a
 * reload of the parent asks this one again too). Only the newest request's
 * answer is applied; nothing is set while rendering.
 *
 *     const profile = useLoad(() => ProfileViewService.getUserProfileData(userId), [userId]);
 *     const moments = useDependentLoad(profile.data, () => MomentService.getmoments(userId, 'recent'));
 */
export function useDependentLoad<P, T>(
  parent: P | undefined,
  load: (parent: P) => Promise<T>,
  options: Omit<LoadOptions<T>, 'enabled'> = {},
): Load<T> {
  return useLoad(
    // Never called without a parent: the load is held back then.
    () => (parent === undefined ? new Promise<T>(() => undefined) : load(parent)),
    // useLoad sends with the newest `load` it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [parent],
    { ...options, enabled: parent !== undefined },
  );
}
