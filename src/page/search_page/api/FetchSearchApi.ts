import { callApi } from '../../../core/ApiRequest';
import { SearchModel } from '../model/SearchModel';

/**
 * The text as one path segment: every character outside RFC 3986's unreserved set is
 * percent-encoded, "/" and "?" included and also "!'()*", which encodeURIComponent keeps.
 */
export function searchSegment(query: string): string {
  return encodeURIComponent(query).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * Whether the text can go into the address at all: a segment of only "." or ".." is
 * resolved away by URL parsers even when encoded, so it would search for something else.
 */
export function isSearchableText(query: string): boolean {
  return query !== '.' && query !== '..';
}

/** GET "profile/search/<text>": the users matching a text (all of them for an empty text). */
export const FetchSearchApi = {
  callApi(query: string): Promise<SearchModel | null> {
    return callApi({
      name: 'Fetch Search',
      method: 'GET',
      path: `profile/search/${searchSegment(query)}`,
      headers: {},
      success: 'ok200',
      parse: SearchModel.fromJson,
    });
  },
};
