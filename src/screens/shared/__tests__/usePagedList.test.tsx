/*
 * Checks the paging hook against a hand-driven server, and the scroll test that tells when the
 * next page is due. Each request stays open until the test answers it, so a test can place a
 * second load or a reload between a question and its answer. The usual course is a reload, an
 * answer, then loadMore and further answers, with the requested offsets compared at the end. Those
 * offsets show what the hook really asked for, while the list state shows what a screen would
 * draw.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Failure } from '../../../api/request';
import { refused as refusal } from '../../../testing/answers';
import { nearEnd, type PageAnswer, usePagedList } from '../usePagedList';

const refused = refusal(500, 'Sunucu hatası');

/** A server whose answers the test releases one by one, to order them as it needs. */
function pagedServer() {
  const asked: number[] = [];
  const pending: ((a: PageAnswer<number>) => void)[] = [];
  // The offset is noted when the request is made, not when it is answered, so a test can count
  // requests that are still open.
  const fetchPage = (offset: number) => {
    asked.push(offset);
    return new Promise<PageAnswer<number>>((resolve) => pending.push(resolve));
  };
  // Items are numbered from the offset, so page(10, 10) holds 10 to 19 and a repeated or missing
  // page shows up in the values.
  const page = (from: number, n: number): PageAnswer<number> => ({
    ok: true,
    items: Array.from({ length: n }, (_, i) => from + i),
  });
  /** Answers the oldest request still open. */
  const answer = async (a: PageAnswer<number>) => {
    // The async act lets the hook's code after its await run and the state settle before the test
    // reads it. With no request open, shift gives undefined and the call throws, which fails the
    // test.
    await act(async () => {
      pending.shift()!(a);
    });
  };
  return { asked, fetchPage, page, answer, open: () => pending.length };
}

function setup() {
  const server = pagedServer();
  const onFailure = jest.fn();
  const onEndReached = jest.fn();
  const hook = renderHook(() =>
    usePagedList<number>({ pageSize: 10, fetchPage: server.fetchPage, onFailure, onEndReached }),
  );
  // list is a function because each render returns a new object; a stored result would go on
  // showing the old state.
  return { server, hook, onFailure, onEndReached, list: () => hook.result.current };
}

describe('usePagedList', () => {
  it('pages 10, 10, then the rest, then says the end once more is asked', async () => {
    const { server, list, onEndReached } = setup();
    act(() => void list().reload());
    await server.answer(server.page(0, 10));
    act(() => void list().loadMore());
    await server.answer(server.page(10, 10));
    act(() => void list().loadMore());
    // Five items in a page of ten do not end the list, as no total is given. The offset grows by
    // the page size, to 30, and the empty page there marks the end.
    await server.answer(server.page(20, 5));
    act(() => void list().loadMore());
    await server.answer(server.page(30, 0));
    expect(list().items).toHaveLength(25);
    expect(list().allLoaded).toBe(true);
    expect(onEndReached).not.toHaveBeenCalled();
    // The end is known and 25 items are counted, so this call reports the end without sending a
    // fifth request.
    act(() => void list().loadMore());
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(server.asked).toEqual([0, 10, 20, 30]);
  });

  it.each([
    { name: 'a failed further page', fail: refused },
    {
      name: 'an answer that does not decode',
      fail: { ok: false, kind: 'invalid', status: 0, httpStatus: 200, message: 'x' } as Failure,
    },
  ])('keeps the offset after $name, so the retry asks the same page', async ({ fail }) => {
    const { server, list, onFailure } = setup();
    act(() => void list().reload());
    await server.answer(server.page(0, 10));
    act(() => void list().loadMore());
    // A failure returns before the offset is moved, so the next page is still the one at 10. The
    // busy flag is cleared first, or the retry would be ignored.
    await server.answer({ ok: false, failure: fail });
    expect(list().failed).toBe(true);
    expect(list().items).toHaveLength(10);
    // The second argument is true for a further page, which lets a screen tell it from a failed
    // first page.
    expect(onFailure).toHaveBeenCalledWith(fail, true);
    act(() => void list().loadMore());
    await server.answer(server.page(10, 10));
    expect(server.asked).toEqual([0, 10, 10]);
    expect(list().items).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  it('asks one further page at a time', async () => {
    const { server, list } = setup();
    act(() => void list().reload());
    await server.answer(server.page(0, 10));
    // Both calls run before any new render, so the state could not stop the second one. The busy
    // flag lives in a ref and is set at once, which does.
    act(() => {
      void list().loadMore();
      void list().loadMore();
    });
    expect(server.asked).toEqual([0, 10]);
    expect(list().loadingMore).toBe(true);
  });

  it('drops an answer that a reload has overtaken', async () => {
    const { server, list } = setup();
    act(() => void list().reload());
    await server.answer(server.page(0, 10));
    act(() => void list().loadMore()); // offset 10 goes out …
    act(() => void list().reload(true)); // … and a new query starts before it answers
    // The oldest open request is the one for offset 10, sent as generation 2. The reload has
    // raised the generation to 3, so the answer is dropped and the cleared list stays empty.
    await server.answer(server.page(100, 10)); // the stale page
    expect(list().items).toEqual([]);
    await server.answer(server.page(0, 10));
    expect(list().items).toEqual(Array.from({ length: 10 }, (_, i) => i));
    act(() => void list().loadMore());
    // The last request is for 10 again: the next offset follows from the reload's page, untouched
    // by the dropped answer.
    expect(server.asked).toEqual([0, 10, 0, 10]);
  });

  it('keeps what is shown while a pull-to-refresh runs and when it fails', async () => {
    const { server, list } = setup();
    act(() => void list().reload());
    await server.answer(server.page(0, 10));
    // Without the clear argument the ten items stay in place while the first page is fetched
    // again.
    act(() => void list().reload());
    expect(list().refreshing).toBe(true);
    expect(list().items).toHaveLength(10);
    await server.answer({ ok: false, failure: refused });
    expect(list().items).toHaveLength(10);
    expect(list().refreshing).toBe(false);
  });

  it('ends at an empty first page: no further page is asked for, and no end is said', async () => {
    const { server, list, onEndReached } = setup();
    act(() => void list().reload());
    await server.answer(server.page(0, 0));
    expect(list()).toMatchObject({ empty: true, allLoaded: true });
    // The end is known but the count is 0, so the hook returns without a request and without
    // announcing an end to an empty list.
    act(() => void list().loadMore());
    act(() => void list().loadMore());
    expect(server.asked).toEqual([0]);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('ends at the count the service gives (45 in pages of 20: offsets 0, 20, 40)', async () => {
    const server = pagedServer();
    const { result } = renderHook(() =>
      usePagedList<number>({ pageSize: 20, fetchPage: server.fetchPage }),
    );
    act(() => void result.current.reload());
    await server.answer({ ok: true, items: new Array(20).fill(0), total: 45 });
    act(() => void result.current.loadMore());
    await server.answer({ ok: true, items: new Array(20).fill(0), total: 45 });
    // After two pages the next offset is 40, below 45, so a third page is due. That one moves it
    // to 60, which passes the total and ends the list without an extra empty page.
    act(() => void result.current.loadMore());
    await server.answer({ ok: true, items: new Array(5).fill(0), total: 45 });
    act(() => void result.current.loadMore());
    expect(server.asked).toEqual([0, 20, 40]);
    expect(result.current.allLoaded).toBe(true);
  });
});

describe('nearEnd', () => {
  const at = (offset: number) => ({
    nativeEvent: {
      layoutMeasurement: { height: 500 },
      contentOffset: { y: offset },
      contentSize: { height: 1000 },
    },
  });
  // The default slack is 20 points, so the limit is 1000 - 20 = 980. Offset 479 puts the visible
  // bottom at 979, just short; 480 reaches 980 exactly and counts.
  it.each([
    { offset: 479, expected: false },
    { offset: 480, expected: true },
    { offset: 500, expected: true },
  ])('offset $offset of 1000 points in a 500-point window: $expected', ({ offset, expected }) => {
    expect(nearEnd(at(offset))).toBe(expected);
  });
});
