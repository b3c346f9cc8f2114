// Records of sign-in and of the home menus, kept in storage or read from the app server.

/** Servers send numeric fields as numbers or digit texts; compare them with looseEq. */
export type NumLike = number | string;

/** Storage key `login_key`: the `data` of a login or refresh answer, stored whole. */
export interface LoginRecord {
  /** app-server token */
  token: string;
  /** complete Authorization value of the education platform (7-character scheme + token) */
  kx_token?: string;
  /** study-card token */
  wmox_token?: string;
  /** 1 party member, 2 sub-district account, 4 visitor */
  member_type: NumLike;
  username?: string;
  nickname?: string;
  headimgurl?: string;
  unit_name?: string;
  oid?: NumLike;
  /** 1 = administrator */
  is_admin?: NumLike;
  /** 0 or absent = not a volunteer */
  is_volunteer?: NumLike | null;
  kx_user_id?: NumLike;
  uid?: NumLike;
  openid?: string;
  unionid?: string;
  /** 1 = the change-password page opens at every app show */
  weak_password?: NumLike;
}

/** Storage key `login_userInformation`: the account that must set a new password. */
export interface DormantRecord {
  UserName: string;
  Name: string;
  /** empty when no phone is bound */
  PhoneNumber: string;
}

export interface FileRecord {
  id?: NumLike;
  fileName?: string;
  filePath?: string;
}

/** One function tile; `type` 0 pushes `target`, 1 opens it in the system browser. */
export interface MenuEntry {
  id: number;
  name: string;
  type: NumLike;
  target: string;
  file: FileRecord[];
  is_admin: NumLike;
  is_teacher: NumLike;
  /** added by the app: the first file's filePath, '' when none */
  filePath?: string;
}

/** One carousel slide; `type` 1 pushes `target`, 2 opens it in the system browser. */
export interface BannerEntry {
  id: number;
  title: string;
  target: string;
  type: NumLike;
  file: FileRecord[];
  filePath?: string;
}

/** Comment identity, sent to the comment service as Base64 of its JSON text. */
export interface CommentAuth {
  userid: string;
  uid: NumLike | undefined;
  username: string | undefined;
  useravatar: string | undefined;
}
