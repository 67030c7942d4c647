// The paging record list endpoints take.

/** A page counted from 1 and its size. */
export interface Paging {
  page: number;
  per_page: number;
}
