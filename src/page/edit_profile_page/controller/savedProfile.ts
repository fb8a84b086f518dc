import { FetchProfileModel } from '../../../common/model/FetchProfileModel';

/** The texts a profile edit saves, as the profile record names them. */
export interface SavedProfileFields {
  username: string;
  name: string;
  email: string;
  bio: string;
  instagram: string;
  twitter: string;
  tiktok: string;
  snapchat: string;
  telegram: string;
}

/** A copy of `profile` holding the saved texts; the record passed in stays as it was. */
export function withSavedFields(
  profile: FetchProfileModel,
  saved: SavedProfileFields,
): FetchProfileModel {
  const copy = FetchProfileModel.fromJson(profile.toJson());
  if (copy.data) Object.assign(copy.data, saved);
  return copy;
}
