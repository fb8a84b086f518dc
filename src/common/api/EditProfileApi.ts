import { apiPath, blankIdFailure, callApi, isBlank, type FilePart } from '../../core/ApiRequest';
import { Log } from '../../core/Logger';
import { pickedFilePart } from '../../platform/picker/pickedFilePart';
import { EditProfileModel } from '../model/EditProfileModel';

/** What a profile update sends; every text goes as a form field, empty ones included. */
export interface EditProfileArgumentModel {
  userId: string;
  username: string;
  name: string;
  email: string;
  bio: string;
  /** Picked path of a new photo; blank: no photo. */
  profilePhotoPath: string;
  /** Send the photo alone, without any text field. */
  onlyPhoto: boolean;
  instagram: string;
  snapchat: string;
  telegram: string;
  tiktok: string;
  twitter: string;
}

const NAME = 'Edit Profile';

/** The form fields of an update, in the order the backend reads them. */
export function editProfileFields(args: EditProfileArgumentModel): [string, string][] {
  return [
    ['username', args.username],
    ['name', args.name],
    ['email', args.email],
    ['bio', args.bio],
    ['instagram', args.instagram],
    ['snapchat', args.snapchat],
    ['telegram', args.telegram],
    ['tiktok', args.tiktok],
    ['twitter', args.twitter],
  ];
}

/** PUT multipart "profile/<userId>": the profile's texts and, or only, a new photo. */
export const EditProfileApi = {
  callApi(args: EditProfileArgumentModel): Promise<EditProfileModel | null> {
    if (isBlank(args.userId)) return Promise.resolve(blankIdFailure(NAME));
    const fields = editProfileFields(args);
    Log.log('*****************', Object.fromEntries(fields));
    const files: FilePart[] = [];
    if (!isBlank(args.profilePhotoPath)) {
      const part = pickedFilePart('profilePhoto', args.profilePhotoPath);
      if (!part) {
        Log.log(`🔴 ${NAME} Api Error`, 'picked file is gone', args.profilePhotoPath);
        return Promise.resolve(null);
      }
      files.push(part);
    }
    return callApi({
      name: NAME,
      method: 'PUT',
      path: apiPath`profile/${args.userId}`,
      headers: { key: true, accept: true },
      body: { kind: 'multipart', fields: args.onlyPhoto ? [] : fields, files },
      success: 'ok200',
      parse: EditProfileModel.fromJson,
    });
  },
};
