import { useCallback, useEffect, useState } from 'react';

import type { PagedListEvent, PagedListState, PageRequest } from './pagedList';
import { initialPagedList, pagedListStep } from './pagedList';

/** Fetches a page's entries; `isCurrent` tells whether its answer is still wanted. */
export type PageFetcher<T> = (
  request: PageRequest,
  isCurrent: () => boolean,
) => Promise<readonly T[]>;

export type PagedList<T> = {
  state: PagedListState<T>;
  /** Page 1 again; `refreshing` shows the pull indicator. */
  reload: (refreshing?: boolean) => void;
  /** The next page, unless a load is on its way; `placeholders` shows placeholder rows. */
  more: (placeholders?: boolean) => void;
};

class PagedListRun<T> {
  state: PagedListState<T> = initialPagedList<T>();
  fetcher: PageFetcher<T> | null = null;
  mounted = true;

  constructor(private readonly publish: (state: PagedListState<T>) => void) {}

  setFetcher(fetcher: PageFetcher<T>): void {
    this.fetcher = fetcher;
  }

  /** While detached (its screen gone), answers change nothing. */
  attach(attached: boolean): void {
    this.mounted = attached;
  }

  send(event: PagedListEvent<T>): void {
    const step = pagedListStep(this.state, event);
    if (step.state === this.state) return;
    this.state = step.state;
    this.publish(step.state);
    const request = step.request;
    if (request === null || this.fetcher === null) return;
    const isCurrent = (): boolean => this.mounted && request.generation === this.state.generation;
    this.fetcher(request, isCurrent).then(
      (items) => {
        if (this.mounted) this.send({ type: 'loaded', ...request, items });
      },
      () => {
        if (this.mounted) this.send({ type: 'failed', generation: request.generation });
      },
    );
  }
}

/**
 * A statement list's paging over `fetchPage`, which resolves with a page's entries or rejects.
 * The answers of a superseded load are dropped; a failed page is asked for again next time.
 */
export function usePagedList<T>(fetchPage: PageFetcher<T>): PagedList<T> {
  const [state, setState] = useState<PagedListState<T>>(initialPagedList);
  const [run] = useState(() => new PagedListRun<T>(setState));

  useEffect(() => run.setFetcher(fetchPage), [run, fetchPage]);
  useEffect(() => {
    run.attach(true);
    return () => run.attach(false);
  }, [run]);

  const reload = useCallback(
    (refreshing = false) => run.send({ type: 'reload', refreshing }),
    [run],
  );
  const more = useCallback(
    (placeholders = false) => run.send({ type: 'more', placeholders }),
    [run],
  );
  return { state, reload, more };
}
