import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { PostListViewer, type PostListViewerArgs } from '../../../common/function/PostListViewer';
import { ProfileController } from '../controller/ProfileController';

/** "/profile_page": the own profile outside the shell; it shares the shell's controller. */
// The viewer's code loads when a grid first opens it.
const openPostList = (args: PostListViewerArgs) =>
  import('../../../common/widget/post/ListWisePreviewPostWidget').then((m) =>
    m.openListWisePreviewPost(args),
  );

export const ProfileBinding: Binding = {
  dependencies() {
    if (!Registry.isRegistered(PostListViewer))
      Registry.put(PostListViewer, new PostListViewer(openPostList));
    if (!Registry.isRegistered(ProfileController))
      Registry.lazyPut(ProfileController, () => new ProfileController());
  },
};
