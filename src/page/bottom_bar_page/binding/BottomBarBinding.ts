import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { ShellPort } from '../../../common/function/ShellPort';
import { BottomBarController, shellPortOf } from '../controller/BottomBarController';
import { FeedController } from '../../feed_page/controller/FeedController';
import { DiscoverController } from '../../discover_page/controller/DiscoverController';
import { StreamController } from '../../stream_page/controller/StreamController';
import { MessageController } from '../../message_page/controller/MessageController';
import { ProfileController } from '../../profile_page/controller/ProfileController';
import { PostListViewer, type PostListViewerArgs } from '../../../common/function/PostListViewer';
import { StoryBinding } from '../../story_page/binding/StoryBinding';
import { LoginBinding } from '../../login_page/binding/LoginBinding';

// The viewer's code loads when a grid first opens it.
const openPostList = (args: PostListViewerArgs) =>
  import('../../../common/widget/post/ListWisePreviewPostWidget').then((m) =>
    m.openListWisePreviewPost(args),
  );

/**
 * The shell's eight controllers, in this order, and what shared code reaches through the
 * shell (the shell itself, the login sheets); they live as long as the shell.
 */
export const BottomBarBinding: Binding = {
  dependencies() {
    // The profile tab's grids open the post list through this, not by knowing the view.
    Registry.put(PostListViewer, new PostListViewer(openPostList));
    const shell = Registry.put(BottomBarController, new BottomBarController());
    Registry.put(ShellPort, shellPortOf(shell));
    // The tab controllers find the shell's controller when they are built.
    const feed = Registry.put(FeedController, new FeedController());
    const discover = Registry.put(DiscoverController, new DiscoverController());
    const stream = Registry.put(StreamController, new StreamController());
    const message = Registry.put(MessageController, new MessageController());
    StoryBinding.dependencies();
    const profile = Registry.put(ProfileController, new ProfileController());
    LoginBinding.dependencies();
    shell.setTabs([feed, discover, stream, message, profile]);
  },
};
