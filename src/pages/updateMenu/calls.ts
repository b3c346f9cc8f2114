// The app-server calls of the own-menu editor.
import { appCall } from '@/common/calls';
import type { MemberMenu, MenuSaveInput } from '@/types/home';

/** The user's home tiles and the entries still to add. */
export const memberMenu = appCall<void, MemberMenu>({ path: '/MemberConfig/getMemberMenu' });

/** Saves the user's home tiles. */
export const saveMenu = appCall<MenuSaveInput>({ method: 'POST', path: '/memberConfig/menuSave' });
