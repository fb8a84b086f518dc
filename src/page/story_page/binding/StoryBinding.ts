import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { StoryController } from '../controller/StoryController';
import { StoryViewers } from '../controller/StoryViewers';
import { OtherStoryView } from '../view/OtherStoryView';
import { OwnStoryView } from '../view/OwnStoryView';

/** The story viewer's controller and its two pages; the shell's binding runs this. */
export const StoryBinding: Binding = {
  dependencies() {
    Registry.put(StoryController, new StoryController());
    Registry.put(StoryViewers, { other: OtherStoryView, own: OwnStoryView });
  },
};
