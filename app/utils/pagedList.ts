// The paging of a statement list: page 1 on every reload, a further page on request, and the
// answers of a superseded load dropped. Each reload starts a generation; an answer carries the
// generation it was asked in.

export type PagedListState<T> = {
  items: readonly T[];
  /** The last page asked for. */
  page: number;
  /** The last page whose items are shown (0 before any). */
  loadedPage: number;
  generation: number;
  /** Page 1 of a reload is on its way: placeholder rows stand in the list. */
  firstPage: boolean;
  /** A further page is on its way. */
  nextPage: boolean;
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  /** The last load failed. */
  failed: boolean;
};

export type PagedListEvent<T> =
  /** A full load or a refresh: page 1 again; `refreshing` shows the pull indicator. */
  | { type: 'reload'; refreshing?: boolean }
  /** The next page; with `placeholders` the list shows placeholder rows meanwhile. */
  | { type: 'more'; placeholders?: boolean }
  | { type: 'loaded'; generation: number; page: number; items: readonly T[] }
  | { type: 'failed'; generation: number };

/** A page to fetch, with the generation its answer must carry. */
export type PageRequest = { page: number; generation: number };

export function initialPagedList<T>(): PagedListState<T> {
  return {
    items: [],
    page: 1,
    loadedPage: 0,
    generation: 0,
    firstPage: true,
    nextPage: false,
    refreshing: false,
    failed: false,
  };
}

/** Whether a page load of the list is on its way. */
export function isLoading(state: PagedListState<unknown>): boolean {
  return state.firstPage || state.nextPage || state.refreshing;
}

const settled = { firstPage: false, nextPage: false, refreshing: false } as const;

/** The next state, and the page to fetch when the event asks for one. */
export function pagedListStep<T>(
  state: PagedListState<T>,
  event: PagedListEvent<T>,
): { state: PagedListState<T>; request: PageRequest | null } {
  switch (event.type) {
    case 'reload': {
      const generation = state.generation + 1;
      return {
        state: {
          ...state,
          page: 1,
          generation,
          firstPage: true,
          nextPage: false,
          refreshing: state.refreshing || event.refreshing === true,
        },
        request: { page: 1, generation },
      };
    }
    case 'more': {
      if (isLoading(state)) return { state, request: null };
      const page = state.page + 1;
      return {
        state: {
          ...state,
          page,
          nextPage: true,
          firstPage: event.placeholders === true,
        },
        request: { page, generation: state.generation },
      };
    }
    case 'loaded': {
      if (event.generation !== state.generation) return { state, request: null };
      return {
        state: {
          ...state,
          ...settled,
          items: event.page === 1 ? event.items : [...state.items, ...event.items],
          loadedPage: event.page,
          failed: false,
        },
        request: null,
      };
    }
    case 'failed': {
      if (event.generation !== state.generation) return { state, request: null };
      // The next request asks for the page after the last one shown, not past the lost one.
      return {
        state: { ...state, ...settled, page: state.loadedPage, failed: true },
        request: null,
      };
    }
  }
}
