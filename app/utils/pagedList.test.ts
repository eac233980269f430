/*
 * Drives the paging reducer with lists of events and checks the final state and the pages it asked
 * for. No fetching takes place: the cases play the answers themselves, so they must write the
 * generation that the reducer would have handed out, 1 for the first reload and 2 for the second.
 */
import type { PagedListEvent, PagedListState } from './pagedList';
import { initialPagedList, isLoading, pagedListStep } from './pagedList';

function apply(events: PagedListEvent<string>[]): {
  state: PagedListState<string>;
  pages: number[];
} {
  let state = initialPagedList<string>();
  const pages: number[] = [];
  for (const event of events) {
    const step = pagedListStep(state, event);
    state = step.state;
    if (step.request) pages.push(step.request.page);
  }
  return { state, pages };
}

describe('pagedListStep', () => {
  it('keeps what a failed reload found shown, and goes on after it', () => {
    const { state, pages } = apply([
      { type: 'reload' },
      { type: 'loaded', generation: 1, page: 1, items: ['a'] },
      { type: 'more' },
      { type: 'loaded', generation: 1, page: 2, items: ['b'] },
      { type: 'reload' },
      { type: 'failed', generation: 2 },
      { type: 'more' },
    ]);
    // The second reload keeps the items, and its failure sets the page back to loadedPage, 2, so
    // "more" asks for 3.
    expect(state.items).toEqual(['a', 'b']);
    expect(state.failed).toBe(true);
    expect(pages).toEqual([1, 2, 1, 3]);
  });

  it('ignores a failure of a superseded load', () => {
    const { state } = apply([
      { type: 'reload' },
      { type: 'reload' },
      { type: 'failed', generation: 1 },
    ]);
    expect(state.failed).toBe(false);
    expect(isLoading(state)).toBe(true);
  });

  it('asks page 1 again after a first page that failed', () => {
    const { pages } = apply([
      { type: 'reload' },
      { type: 'failed', generation: 1 },
      { type: 'more' },
    ]);
    // No page was loaded, so the failure sets the page to 0 and "more" asks for 0 + 1.
    expect(pages).toEqual([1, 1]);
  });
});
