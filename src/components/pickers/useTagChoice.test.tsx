/*
 * Runs the tag hook against a test server to pin down what happens when searches overlap, fail or
 * follow a choice. A search is identified by its latitude: the server reads it from the request
 * and answers with a tag named after it, so a list's content tells which search filled it. Holding
 * back one latitude's answer lets a test finish searches in the opposite order to their start.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { TagItem, TagSearchQuery } from '../../model';
import { expectConsole } from '../../test/consoleGuard';
import { letAnswersArrive, withFormServer } from '../../test/formTestKit';
import { doubleEncoded, type ReceivedRequest, type Reply } from '../../test/testServer';
import { useTagChoice } from './useTagChoice';

const api = withFormServer();

const query = (lat: number): TagSearchQuery => ({
  lat,
  lng: 2,
  distance: 1,
  starttime: '2024-05-01T10:00:00.000Z',
  endtime: '2024-05-04T10:00:00.000Z',
  flag: true,
  filterDateOffset: [3, 7],
});
/**
 * The id is the name's length, so 'at2' and 'at3' both get id 3 and only the name tells them apart
 * in the assertions.
 */
const tag = (name: string): TagItem => ({ TagId: name.length, TagName: name });

function held() {
  let release: () => void = () => undefined;
  // The executor runs during construction, so `release` is already the real resolver when the
  // object is returned.
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/** Answers each search with the tag named by its latitude; the held latitudes wait until released. */
function serve(hold: Record<number, Promise<void>> = {}, fail: number[] = []) {
  api.server.respond(async (request: ReceivedRequest): Promise<Reply> => {
    const { lat } = request.json as Required<TagSearchQuery>;
    // A latitude that isn't held gives undefined here and goes straight on. The failure check
    // comes after the wait, so a held search can also fail late.
    await hold[lat];
    if (fail.includes(lat)) return doubleEncoded({ message: `no tags at ${lat}` }, 500);
    return doubleEncoded([tag(`at${lat}`)]);
  });
}

test('only the answer of the latest search is applied, whatever order the answers come in', async () => {
  const first = held();
  serve({ 1: first.promise });
  const { result } = renderHook(() => useTagChoice());
  act(() => result.current.searchTags(query(1)));
  act(() => result.current.searchTags(query(2)));
  await waitFor(() => expect(result.current.TagList).toEqual([tag('at2')]));
  // Let go only once the second answer is in the list, so the first answer is sure to arrive last.
  first.release();
  await letAnswersArrive();
  expect(result.current.TagList).toEqual([tag('at2')]);
  expect(result.current.OriginalTagList).toEqual([tag('at2')]);
  expect(result.current.tagSearch.get()).toEqual({
    status: 'loaded',
    data: [tag('at2')],
    error: null,
    pending: false,
    isEmpty: false,
  });
});

test('a failure of an earlier search is ignored; one of the latest keeps the lists and is told to the picker', async () => {
  // The overtaken search is expected to warn too: the hook logs a failure before it checks whether
  // the search is still the latest.
  expectConsole('warn', /^tag search failed: ApiError: no tags at 1$/);
  expectConsole('warn', /^tag search failed: ApiError: no tags at 3$/);
  const first = held();
  serve({ 1: first.promise }, [1, 3]);
  const { result } = renderHook(() => useTagChoice());
  act(() => result.current.searchTags(query(1)));
  act(() => result.current.searchTags(query(2)));
  await waitFor(() => expect(result.current.tagSearch.get().status).toBe('loaded'));
  first.release();
  await letAnswersArrive();
  expect(result.current.tagSearch.get().status).toBe('loaded');

  act(() => result.current.searchTags(query(3)));
  expect(result.current.tagSearch.get().pending).toBe(true);
  await waitFor(() => expect(result.current.tagSearch.get().status).toBe('failed'));
  expect(result.current.tagSearch.get().error).toBe('no tags at 3');
  expect(result.current.TagList).toEqual([tag('at2')]);

  // "Try again" in the picker runs the same search once more.
  serve();
  // Retry repeats the stored query, latitude 3, which the new responder no longer fails.
  act(() => result.current.tagSearch.retry());
  await waitFor(() => expect(result.current.TagList).toEqual([tag('at3')]));
});

test('the choice is never replaced by a search', async () => {
  serve();
  const { result } = renderHook(() => useTagChoice());
  act(() => result.current.getTagReturnData([tag('mine')], [], [tag('mine')]));
  act(() => result.current.searchTags(query(5)));
  await waitFor(() => expect(result.current.TagList).toEqual([tag('at5')]));
  expect(result.current.selectedTags).toEqual([tag('mine')]);
});
