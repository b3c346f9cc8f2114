import { asset } from '@/common/assets';
import { defaultPicture, onImageError } from '@/common/pageFunctions';

/**
 * An <img> error handler for list pictures: the default picture of `kind` goes into the
 * caller's item (as onImageError does) and onto the element at once, since the rows of a
 * paged list are not deep-reactive. A default that fails too is not asked for again.
 */
export function showDefaultPicture(ev: Event, holder: object, kind: string, property: string, index?: number, field?: string): void {
  onImageError(holder as Record<string, unknown>, kind, property, index, field);
  const img = ev.target as HTMLImageElement | null;
  const pic = asset(defaultPicture(kind));
  if (img && !img.src.endsWith(pic)) img.src = pic;
}
