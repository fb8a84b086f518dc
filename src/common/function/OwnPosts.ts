// The signed-in user's own posts changed: a post was published. What shows them (the own
// profile's post count and grid) watches this and reads them again when it is next shown.
// The publish page tells it; neither page imports the other.

import { Observable } from '../../framework/Observable';

export const OwnPosts = {
  /** Counts the posts published in this run. */
  published: new Observable(0),

  /** A post was published. */
  onPublished(): void {
    OwnPosts.published.value += 1;
  },
};
