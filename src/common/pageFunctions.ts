import { platform } from '@/platform';

/** Default pictures by kind, for pictures that fail to load. */
export function defaultPicture(kind: string): string {
  if (kind === 'kx') return '/static/image/default_school.png';
  if (kind === 'vnle-square') return '/static/image/default_vnle1.png';
  return '/static/image/default_vnle.png';
}

/** Pushes an in-app page; a tab page or a path not in the page list opens nothing. */
export function openUrl(path: string): void {
  platform.navigateTo(path);
}

/** Kept for its one caller; opens nothing. */
export function openWebUrl(_address?: string): void {}

export function goBack(): void {
  platform.navigateBack();
}

type Holder = Record<string, any>;

/** Marks a list item's picture (or the named property itself) as loaded. */
export function onImageLoad(state: Holder, list: string, index?: number): void {
  const target = index === undefined ? state[list] : state[list]?.[index];
  if (target && typeof target === 'object') target.loaded = 'loaded';
}

/**
 * Puts the default picture of `kind` in place of a failed one: with `field` into that
 * key of item `index` of list `property`; with `index` alone into member `index` of
 * `property`; else into `property` itself.
 */
export function onImageError(state: Holder, kind: string, property: string, index?: number | string, field?: string): void {
  const pic = defaultPicture(kind);
  if (field !== undefined && index !== undefined) {
    const item = state[property]?.[index as number];
    if (item && typeof item === 'object') item[field] = pic;
  } else if (index !== undefined) {
    if (state[property] && typeof state[property] === 'object') state[property][index] = pic;
  } else {
    state[property] = pic;
  }
}
