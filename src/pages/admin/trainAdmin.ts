// Shared by the offline-training administration pages: paths, labels, the organisation
// list for the tree pickers, base-code lookups and the paired time rule.
import type { PickerCode } from '@/common/baseCodes';
import { looseEq } from '@/common/numbers';
import type { TreeEntry } from '@/components/vnleTreePicker/types';
import { organisations } from './calls';

export const TRAIN_LIST = '/pages/admin/adminTrainList/adminTrainList';
export const PLAN_FORM = '/pages/admin/adminTrainPlan/adminTrainPlan';
export const CLASS_FORM = '/pages/admin/adminTrainClass/adminTrainClass';

/** Plans created by this organisation are the administrator's own and can be edited. */
export const TRAIN_ORG_ID: string = (import.meta.env.VITE_KX_TRAIN_ORG_ID as string | undefined)?.trim() || '100';

/** The list's tag of a teaching method; it does not look the value up in the base codes. */
export function methodLabel(value: unknown): string {
  if (value === 'SchoolTeachType-2') return '理论课堂';
  if (value === 'SchoolTeachType-3') return '实践课堂';
  if (value === 'SchoolTeachType-4') return '其他';
  return '未开始';
}

/** The class types offered by the class form, in this order. */
export const CLASS_TYPES: ReadonlyArray<{ value: string; label: string }> = [
  { value: 'ClassType-12', label: '必修课集中培训班' },
  { value: 'ClassType-3', label: '镇村级培训' },
  { value: 'ClassType-4', label: '“Varnelle·党员微课堂”主题课（直播）' },
  { value: 'ClassType-8', label: '“Varnelle·党员微课堂”特色课（直播）' },
  { value: 'ClassType-5', label: '其他' },
];

export const asEntries = (codes: PickerCode[]): TreeEntry[] =>
  codes.filter((c) => c && c.id !== undefined).map((c) => c as TreeEntry);

/** Every entry of `tree`, at any depth, whose id is one of `ids`, in the order of `ids`. */
export function entriesWithIds(tree: TreeEntry[], ids: string[]): TreeEntry[] {
  const out: TreeEntry[] = [];
  const walk = (list: TreeEntry[], id: string) => {
    for (const e of list) {
      if (String(e.id) === id) out.push(e);
      if (Array.isArray(e.children)) walk(e.children, id);
    }
  };
  for (const id of ids) if (id) walk(tree, id);
  return out;
}

/** Splits a list of base-code values joined by ",". */
export const splitIds = (text: unknown): string[] =>
  typeof text === 'string' && text ? text.split(',').map((s) => s.trim()).filter(Boolean) : [];

/** The organisations within the administrator's reach, each a leaf named by `organName`. */
export async function requestOrganisations(take: (list: TreeEntry[]) => void): Promise<void> {
  const res = await organisations();
  if (!res) return;
  const list = Array.isArray(res.result) ? res.result : [];
  take(list.map((o) => ({ ...o, id: o.id, name: o.organName, children: [] })));
}

export const isOwnPlan = (createOrganId: unknown): boolean => looseEq(createOrganId, TRAIN_ORG_ID);

export interface TimeField {
  label: string;
  value: string;
}

/**
 * Takes a picked time for entry `index` of start/end pairs (0-1, 2-3): taken while its
 * partner is empty, else only when the start stays earlier than the end (as text).
 * Returns the refusal text or ''.
 */
export function pickPairedTime(list: TimeField[], index: number, value: string): string {
  const partner = index % 2 === 0 ? index + 1 : index - 1;
  if (list[partner].value) {
    const start = index % 2 === 0 ? value : list[partner].value;
    const end = index % 2 === 0 ? list[partner].value : value;
    if (!(start < end)) return '开始时间不能晚于结束时间';
  }
  list[index].value = value;
  return '';
}
