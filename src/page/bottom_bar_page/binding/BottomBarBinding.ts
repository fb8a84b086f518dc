import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { BottomBarController } from '../controller/BottomBarController';
import { FeedController } from '../../feed_page/controller/FeedController';
import { DiscoverController } from '../../discover_page/controller/DiscoverController';
import { StreamController } from '../../stream_page/controller/StreamController';
import { MessageController } from '../../message_page/controller/MessageController';
import { StoryController } from '../../story_page/controller/StoryController';
import { ProfileController } from '../../profile_page/controller/ProfileController';
import { LoginController } from '../../login_page/controller/LoginController';
import { PostListViewer, type PostListViewerArgs } from '../../../common/function/PostListViewer';

/** The shell's eight controllers, in this order; they live as long as the shell. */
// The viewer's code loads when a grid first opens it.
const openPostList = (args: PostListViewerArgs) =>
  import('../../../common/widget/post/ListWisePreviewPostWidget').then((m) =>
    m.openListWisePreviewPost(args),
  );

export const BottomBarBinding: Binding = {
  dependencies() {
    // The profile tab's grids open the post list through this, not by knowing the view.
    Registry.put(PostListViewer, new PostListViewer(openPostList));
    const shell = Registry.put(BottomBarController, new BottomBarController());
    // The tab controllers find the shell's controller when they are built.
    const feed = Registry.put(FeedController, new FeedController());
    const discover = Registry.put(DiscoverController, new DiscoverController());
    const stream = Registry.put(StreamController, new StreamController());
    const message = Registry.put(MessageController, new MessageController());
    Registry.put(StoryController, new StoryController());
    const profile = Registry.put(ProfileController, new ProfileController());
    Registry.put(LoginController, new LoginController());
    shell.setTabs([feed, discover, stream, message, profile]);
  },
};
