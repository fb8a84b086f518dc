import type { ComponentType } from 'react';

/** The two story viewer pages, registered by the story binding so the controller imports no view. */
export abstract class StoryViewers {
  /** Any creator's stories. */
  abstract readonly other: ComponentType;
  /** The signed-in creator's own stories, with their delete control. */
  abstract readonly own: ComponentType;
}
