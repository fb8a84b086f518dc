import { J, schema } from '../../core/JsonRecord';

/** The author summary of posts and story groups: the same four keys in both. */
export const authorSchema = schema({
  id: ['_id', J.str],
  name: ['name', J.str],
  username: ['username', J.str],
  profilePhoto: ['profile_photo', J.str],
});
