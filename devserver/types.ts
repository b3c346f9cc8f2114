// Records that only the devserver keeps (accounts, organisations, settings). Records the
// pages read come from src/types/.
import type { DormantRecord, LoginRecord, NumLike } from '../src/types/login';

/** A sample account. The `record` is the login record the servers hand out (tokens included). */
export interface SampleUser {
  /** app-server user id (also the record's `uid`) */
  id: number;
  /** what this account is for, shown in the README */
  role: string;
  /** study-card number: the usual login name */
  cardNo: string;
  phone: string;
  /** sample password in clear: these are local test accounts only */
  password: string;
  /** the account's organisation (`oid`) */
  oid: number;
  record: LoginRecord;
  /** set: the account is dormant and login answers code 2002 with this */
  dormant?: DormantRecord;
}

/** A party organisation of the app server. */
export interface Organisation {
  oid: number;
  name: string;
  /** parent organisation; 0 for the city committee */
  parent: number;
  /** branch notice (HTML); empty text when none */
  notice: string;
  /** the organisation's id on the education platform */
  kxOrganId: NumLike;
}

/** One row of the education platform's branch ranking (`organBranchUsers`). */
export interface BranchRankRow {
  rank: NumLike;
  name: string;
  partyMemeberAssess: string;
  totalCreditS1: NumLike;
}

/** A file kept by one of the upload endpoints. */
export interface StoredFile {
  id: number;
  name: string;
  contentType: string;
  data: Buffer;
  uploadedBy?: number;
  /** the Referer the upload arrived with ('' when none), for the test control */
  referer?: string;
}
