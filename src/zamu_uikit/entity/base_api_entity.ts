/** One page of a paged reply of the back end. */
export abstract class BaseApiEntity<T> {
  abstract getList(): T[];
  abstract get currentPage(): number | undefined;
  abstract get totalPages(): number | undefined;

  get isEmpty(): boolean {
    return this.getList().length === 0;
  }

  /** The last page: current equals total (a reply without paging numbers counts as the last). */
  get noMoreData(): boolean {
    return this.currentPage === this.totalPages;
  }
}
