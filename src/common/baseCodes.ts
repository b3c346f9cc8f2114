// The education platform's base codes (nations, posts, meeting types, ...), kept in storage.
import { platform } from '@/platform';
import { serverUrl } from './settings';

/** A base code of the education platform, and the same entry as the pickers want it. */
export interface BaseCode {
  value?: string;
  label?: string;
  children?: BaseCode[];
  [key: string]: unknown;
}
export interface PickerCode {
  id?: string;
  name?: string;
  children?: PickerCode[];
  [key: string]: unknown;
}

/** Loads the base codes into storage; silent on every failure. */
export async function getKxBaseCode(): Promise<void> {
  try {
    const res = await platform.request({
      url: serverUrl('kx') + '/api/services/app/BaseCode/GetAllBaseCodes',
      method: 'GET',
      data: {},
      timeout: 60000,
    });
    const body = res.data;
    if (res.statusCode === 200 && body && typeof body === 'object' && body.success === true) {
      platform.setStorageSync('kx_base_code', JSON.stringify(body.result));
      platform.setStorageSync('kx_base_code_time', String(Date.now()));
    }
  } catch {
    // no codes on this visit; the page asks again on its next load
  }
}

/** Turns base codes into picker entries in place, children too: `value` becomes `id`, `label` `name`. */
export function formatBaseCode(list: BaseCode[] | null | undefined): PickerCode[] {
  if (!Array.isArray(list)) return [];
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') continue;
    const e = entry as Record<string, unknown>;
    e.id = entry.value;
    e.name = entry.label;
    delete e.value;
    delete e.label;
    if (Array.isArray(entry.children) && entry.children.length) formatBaseCode(entry.children);
  }
  return list as PickerCode[];
}

/**
 * The stored base codes of `categories`, converted for pickers ({id, name, children}).
 * When none are stored (or the stored text is unreadable) the codes are loaded for the
 * next visit and the result is null: this visit fills no picker.
 */
export function readBaseCodes<K extends string>(categories: readonly K[]): Record<K, PickerCode[]> | null {
  const out = storedBaseCodes(categories);
  if (!out) void getKxBaseCode();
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
    await getKxBaseCode();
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
  for (const name of categories) out[name] = formatBaseCode(all[name]);
  return out;
}
