import { configure, makeAutoObservable } from 'mobx';

// Screen-level stores are plain observable objects changed from request callbacks; strict
// action wrapping would add ceremony without protecting anything here.
configure({ enforceActions: 'never' });

/** One page of a paged server list, as the server sends it. */
export interface Page<T> {
  docs: T[];
  hasNextPage: boolean;
  hasPrevPage: boolean;
  limit: number;
  nextPage: number;
  page: number;
  pagingCounter: number;
  prevPage: number;
  totalDocs: number;
  totalPages: number;
}

const PAGE_FIELDS = [
  'hasNextPage',
  'hasPrevPage',
  'limit',
  'nextPage',
  'page',
  'pagingCounter',
  'prevPage',
  'totalDocs',
  'totalPages',
] as const;

/**
 * Holds one paged server list: each further page is appended to the items already loaded,
 * page 1 replaces them.
 */
export class Paginator<T> {
  docs: T[] = [];
  hasNextPage = false;
  hasPrevPage = false;
  limit = 0;
  nextPage = 0;
  page = 1;
  pagingCounter = 0;
  prevPage = 0;
  totalDocs = 0;
  totalPages = 0;
  loadings = { initial: false, more: false };
  /** A page has been taken in: until then no answer has said the list is empty. */
  hasReceivedPage = false;
  /** The last request for page 1 failed; cleared when it is asked for again or a page comes. */
  firstPageFailed = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** Marks the loading flag of the page about to be asked for. */
  setNextPageLoading(page: number) {
    if (page === 1) {
      this.loadings.initial = true;
      this.firstPageFailed = false;
    } else {
      this.loadings.more = true;
    }
  }

  /** A request for the page failed: clear its flag so that it can be asked for again. */
  setPageFailed(page: number) {
    if (page === 1) {
      this.loadings.initial = false;
      this.firstPageFailed = true;
    } else {
      this.loadings.more = false;
    }
  }

  /**
   * Takes a page answer in. The answer's own `page` decides between replacing and appending,
   * not the page that was asked for.
   */
  setPaginator(answer: Partial<Page<T>>): this {
    const previous = this.docs;
    const received = Array.isArray(answer.docs) ? answer.docs : [];
    const self = this as unknown as Record<string, unknown>;
    for (const field of PAGE_FIELDS) {
      if (field in answer) self[field] = answer[field];
    }
    this.docs = Number(answer.page) > 1 ? [...previous, ...received] : received;
    this.loadings.initial = false;
    this.loadings.more = false;
    this.hasReceivedPage = true;
    this.firstPageFailed = false;
    return this;
  }
}
