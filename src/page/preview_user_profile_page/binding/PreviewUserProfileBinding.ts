/*
 * Registers what the profile page needs before its controller is looked up.
 */
import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { PostListViewer, type PostListViewerArgs } from '../../../common/function/PostListViewer';
import { PreviewUserProfileController } from '../controller/PreviewUserProfileController';

/**
 * The import runs on opening, so the viewer widget's code loads only then.
 */
const openPostList = (args: PostListViewerArgs) =>
  import('../../../common/widget/post/ListWisePreviewPostWidget').then((m) =>
    m.openListWisePreviewPost(args),
  );

/** Every opening of another user's profile gets its own controller, gone with the page. */
export const PreviewUserProfileBinding: Binding = {
  dependencies() {
    // An already registered viewer is kept and shared; the controller is built when first looked
    // up.
    if (!Registry.isRegistered(PostListViewer))
      Registry.put(PostListViewer, new PostListViewer(openPostList));
    Registry.lazyPut(PreviewUserProfileController, () => new PreviewUserProfileController());
  },
};
