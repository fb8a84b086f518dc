/*
 * Registers a lazy factory for the search page's controller, to be run by the route naming this
 * binding.
 */
import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { SearchController } from '../controller/SearchController';

export const SearchBinding: Binding = {
  dependencies() {
    Registry.lazyPut(SearchController, () => new SearchController());
  },
};
