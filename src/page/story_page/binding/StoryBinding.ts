import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { StoryController } from '../controller/StoryController';
import { StoryViewers } from '../controller/StoryViewers';
import { lazyPage } from '../../../framework/lazyPage';

// The viewers' code loads when a story is first opened.
const OtherStoryView = lazyPage(() =>
  import('../view/OtherStoryView').then((m) => m.OtherStoryView),
);
const OwnStoryView = lazyPage(() => import('../view/OwnStoryView').then((m) => m.OwnStoryView));

/** Fetches both viewers' code ahead of a first story tap; false when it did not come. */
export function preloadStoryViewers(): Promise<boolean> {
  return Promise.all([OtherStoryView.preload(), OwnStoryView.preload()]).then((done) =>
    done.every(Boolean),
  );
}

/** The story viewer's controller and its two pages; the shell's binding runs this. */
export const StoryBinding: Binding = {
  dependencies() {
    Registry.put(StoryController, new StoryController());
    Registry.put(StoryViewers, { other: OtherStoryView, own: OwnStoryView });
  },
};
