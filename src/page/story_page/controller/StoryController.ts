import { Controller } from '../../../framework/Controller';

/** The story viewer's state; the shell keeps one for the run. */
export class StoryController extends Controller {}
