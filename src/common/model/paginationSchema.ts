import { J, schema } from '../../core/JsonRecord';

/** The paging block some list replies carry next to their data. */
export const paginationSchema = schema({
  page: ['page', J.int],
  limit: ['limit', J.int],
  total: ['total', J.int],
  pages: ['pages', J.int],
  hasNextPage: ['hasNextPage', J.bool],
  hasPrevPage: ['hasPrevPage', J.bool],
});
