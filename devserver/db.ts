// In-memory state of the devserver, rebuilt from devserver/seed/ by reset().
//
// Core state (users, sessions, files, settings) lives here. An area keeps its own state in a
// table: `const menus = defineTable('menus', () => seedMenus)` once at module level, then
// `menus(db)` inside each handler (never keep the object across requests: reset drops it).
import { seedUsers } from './seed/users';
import { seedOrganisations } from './seed/organisations';
import type { Organisation, SampleUser, StoredFile } from './types';

/** Plain settings that tests may change through POST /__control/set. */
export interface Settings {
  /** newest app version of the update service; "1.1.2" = the built app sees no update */
  latestVersion: string;
  downloadUrl: string;
}

const DEFAULT_SETTINGS: Settings = {
  latestVersion: '1.1.2',
  downloadUrl: 'https://download.example.org/varnelle/varnelle-latest.apk',
};

export interface Session {
  userId: number;
  token: string;
  kxToken: string;
  wmoxToken: string;
}

export class Db {
  users: SampleUser[] = [];
  organisations: Organisation[] = [];
  /** by app-server token; seed sessions use the seed tokens */
  sessions = new Map<string, Session>();
  files = new Map<number, StoredFile>();
  settings: Settings = { ...DEFAULT_SETTINGS };
  private tables = new Map<string, unknown>();
  private ids = 1000;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = structuredClone(seedUsers);
    this.organisations = structuredClone(seedOrganisations);
    this.sessions = new Map();
    for (const u of this.users) {
      if (u.record.token) {
        this.sessions.set(u.record.token, {
          userId: u.id,
          token: u.record.token,
          kxToken: u.record.kx_token ?? '',
          wmoxToken: u.record.wmox_token ?? '',
        });
      }
    }
    this.files = new Map();
    this.settings = { ...DEFAULT_SETTINGS };
    this.tables = new Map();
    this.ids = 1000;
  }

  /** A fresh id, unique within this run (ids of seeds stay below 1000). */
  nextId(): number {
    this.ids += 1;
    return this.ids;
  }

  /** The area table `name`, made from `seed` (deep-copied) on first use after a reset. */
  table<T>(name: string, seed: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, structuredClone(seed()));
    return this.tables.get(name) as T;
  }

  userById(id: unknown): SampleUser | undefined {
    return this.users.find((u) => String(u.id) === String(id));
  }

  organisation(oid: unknown): Organisation | undefined {
    return this.organisations.find((o) => String(o.oid) === String(oid));
  }
}

/** Declares an area table once; call the result with the Db in each handler. */
export function defineTable<T>(name: string, seed: () => T): (db: Db) => T {
  return (db) => db.table(name, seed);
}
