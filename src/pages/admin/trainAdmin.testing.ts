// Test helpers of the training administration forms: stored codes and picker steps.
import type { Mounted } from '~test/mount';

export const ADMIN = { token: 'tk', kx_token: 'Bearer adm', member_type: 1, username: '王芳', is_admin: 1 };
export const ok = (result: unknown) => ({ success: true, result });
export const refusal = (message: string) => ({ success: false, error: { message } });

/**
 * Kept as JSON text rather than an object. Post nests two entries under Post-1, giving a tree
 * picker a second level, while SchoolTeachType is flat.
 */
export const CODES = JSON.stringify({
  Post: [
    { value: 'Post-1', label: '党务岗位', children: [{ value: 'Post-2', label: '支部书记' }, { value: 'Post-3', label: '组织委员' }] },
    { value: 'Post-4', label: '其他' },
  ],
  SchoolTeachType: [
    { value: 'SchoolTeachType-2', label: '现场教学' },
    { value: 'SchoolTeachType-3', label: '案例教学' },
  ],
});
/**
 * Id 100 matches the '100' that TRAIN_ORG_ID falls back to when the environment sets none.
 */
export const ORGS = [
  { id: 100, organName: '机关党委', organPath: '100' },
  { id: 101, organName: '第一支部', organPath: '100.101' },
];

/**
 * Waits in real time, so timers shorter than `ms` have fired before the page is settled.
 */
export const wait = async (m: Mounted, ms = 40) => {
  await new Promise((r) => setTimeout(r, ms));
  await m.settle();
};
export const dialogs = (m: Mounted) => m.fake.modals.map((d) => d.options.content);

/** The popup on show (pickers stay in the page once opened). */
export function shownPopup(): HTMLElement {
  // A closed popup stays in the document with display "none", so only the inline style tells the
  // two apart.
  const open = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none');
  return open[open.length - 1];
}

export async function treePick(m: Mounted, field: string, names: string[], fieldClass: string) {
  const line = m.page().findAll(fieldClass).find((f) => f.text().includes(field))!;
  await line.trigger('click');
  await m.settle();
  const popup = shownPopup();
  for (const name of names) {
    // Rows are looked up again for each name, since a click may bring in child rows: name a parent
    // before its child. The whole trimmed label must match.
    const row = [...popup.querySelectorAll<HTMLElement>('.vnle-tree__line')].find((l) => l.textContent?.trim() === name)!;
    row.click();
    await m.settle();
  }
  popup.querySelector<HTMLElement>('.vnle-tree__btn--ok')!.click();
  await m.settle();
}

export const checkedInTree = () =>
  [...shownPopup().querySelectorAll('.vnle-tree__line--on')].map((l) => l.textContent?.trim());
