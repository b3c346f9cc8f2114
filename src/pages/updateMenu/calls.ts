// The own-menu editor's save, on the app server (the tiles it edits come from the shared menu call).
import { appCall } from '@/common/calls';
import type { MenuSaveInput } from '@/types/home';

/** Saves the user's home tiles. */
export const saveMenu = appCall<MenuSaveInput>({ method: 'POST', path: '/memberConfig/menuSave' });
