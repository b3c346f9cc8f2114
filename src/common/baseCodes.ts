import { platform } from '@/platform';
import { $base, type BaseCode, type PickerCode } from './base';

/**
 * The stored base codes of `categories`, converted for pickers ({id, name, children}).
 * When none are stored (or the stored text is unreadable) the codes are loaded for the
 * next visit and the result is null: this visit fills no picker.
 */
export function readBaseCodes<K extends string>(categories: readonly K[]): Record<K, PickerCode[]> | null {
  const out = storedBaseCodes(categories);
  if (!out) void $base.getKxBaseCode();
  return out;
}

/**
 * The base codes of `categories`, waiting for their load when none are stored, so that an
 * edit form can show its record's choices on the first visit. When the load fails too, the
 * categories come back empty (the next visit asks again) and the form goes on without them.
 */
export async function awaitBaseCodes<K extends string>(categories: readonly K[]): Promise<Record<K, PickerCode[]>> {
  let out = storedBaseCodes(categories);
  if (!out) {
    await $base.getKxBaseCode();
    out = storedBaseCodes(categories);
  }
  if (out) return out;
  const none = {} as Record<K, PickerCode[]>;
  for (const name of categories) none[name] = [];
  return none;
}

function storedBaseCodes<K extends string>(categories: readonly K[]): Record<K, PickerCode[]> | null {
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
  if (!all) return null;
  const out = {} as Record<K, PickerCode[]>;
  for (const name of categories) out[name] = $base.formatBaseCode(all[name]);
  return out;
}
