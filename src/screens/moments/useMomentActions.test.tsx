/*
 * Renders the moment actions hook without a screen and checks that opening the likes navigates
 * only when the like count is not zero.
 */
import { act, renderHook } from '@testing-library/react-native';

import { momentDetail } from '../../test/momentFixtures';
import { useMomentActions, type MomentNavigation } from './useMomentActions';

// Jest hoists this above the imports, so the hook's menu code loads the fake sheet; the factory
// must therefore fetch it with `requireActual` itself.
jest.mock('@expo/react-native-action-sheet', () => jest.requireActual('../../test/fakeActionSheet').actionSheetModule);

// Whatever draws the likes line, the action itself opens the likes list only while someone likes the moment.
test.each([
  ['0 likes: nothing opens', 0, []],
  ['2 likes: the likes list of the moment', 2, [['MomentLikeView', { momentId: 9 }]]],
])('openLikes at %s', (_case, momentLikesCount, opened) => {
  const navigation: MomentNavigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
    getState: () => ({ index: 0 }),
  };
  const moment = momentDetail({ momentId: 9, momentLikesCount });
  const { result } = renderHook(() =>
    useMomentActions({
      moment,
      navigation,
      reload: jest.fn(),
      refreshProfileAfterDelete: false,
    }),
  );
  // With 0 the guard on `like.count` returns before any `navigate`, hence the empty call list.
  act(() => result.current.openLikes());
  expect(jest.mocked(navigation.navigate).mock.calls).toEqual(opened);
});
