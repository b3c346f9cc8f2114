import { platform } from '@/platform';
import { $base, type BaseCode, type PickerCode } from './base';

/**
 * The stored base codes of `categories`, converted for pickers ({id, name, children}).
 * When none are stored (or the stored text is unreadable) the codes are loaded for the
 * next visit and the result is null: this visit fills no picker.
 */
export function readBaseCodes<K extends string>(categories: readonly K[]): Record<K, PickerCode[]> | null {
  const raw = platform.getStorageSync('kx_base_code');
  let all: Record<string, BaseCode[] | undefined> | null = null;
  if (raw) {
    try {
      const v = JSON.parse(raw);
      if (v && typeof v === 'object' && !Array.isArray(v)) all = v;
    } catch {
      all = null;
    }
  }
  if (!all) {
    void $base.getKxBaseCode();
    return null;
  }
  const out = {} as Record<K, PickerCode[]>;
  for (const name of categories) out[name] = $base.formatBaseCode(all[name]);
  return out;
}
