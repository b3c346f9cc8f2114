import { platform, isWebAddress } from '@/platform';
import { appCall } from '@/common/calls';
import { looseEq } from '@/common/numbers';
import type { MemberMenu } from '@/types/home';
import type { MenuEntry } from '@/types/login';

/** The tiles of one menu group (6 online, 7 offline study, 8 branch administration, 9 visitor, 13 sub-district). */
export const menuGroup = appCall<{ id: number }, MenuEntry[]>({ path: '/MemberConfig/getMemberMenuByGroupID' });

/** The user's own home tiles, and the entries still to add. */
export const memberMenu = appCall<void, MemberMenu>({ path: '/MemberConfig/getMemberMenu' });

/** Menu group 8 entries of the lecturer invitations; they never show as plain tiles. */
export const LECTURER_ENTRY_NAMES = ['讲师资源库', '我收到的邀约', '我发起的邀约', '邀约日历'] as const;

export function isLecturerEntry(entry: Pick<MenuEntry, 'name'>): boolean {
  return (LECTURER_ENTRY_NAMES as readonly string[]).includes(entry?.name);
}

/** Each entry with `filePath` = its first file's filePath ('' when it has none); entries are copied. */
export function withFilePath<T extends { file?: Array<{ filePath?: string }> | null }>(entries: unknown): Array<T & { filePath: string }> {
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((e): e is T => !!e && typeof e === 'object')
    .map((e) => ({ ...e, filePath: (Array.isArray(e.file) && e.file[0]?.filePath) || '' }));
}

/** The page a tile pushes, if it pushes one (the tile rule below). */
export function menuEntryPage(entry: Pick<MenuEntry, 'type' | 'target'>, inAppOnly = false): string | undefined {
  const target = typeof entry?.target === 'string' ? entry.target.trim() : '';
  return target && (inAppOnly || looseEq(entry.type, 0)) ? target : undefined;
}

/**
 * The tile rule: `type` 0 pushes `target`, 1 opens it in the system browser (http/https
 * only), anything else does nothing; with `inAppOnly` every entry is pushed as a page.
 */
export function openMenuEntry(entry: Pick<MenuEntry, 'type' | 'target'>, inAppOnly = false): void {
  const target = typeof entry?.target === 'string' ? entry.target : '';
  if (!target.trim()) return;
  if (inAppOnly || looseEq(entry.type, 0)) platform.navigateTo(target);
  else if (looseEq(entry.type, 1) && isWebAddress(target)) platform.openExternal(target);
}
