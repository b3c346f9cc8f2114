// The teacher editor's lookups and checks, apart from the page so they read plainly.
import { looseEq } from '@/common/numbers';
import type { TreeEntry } from '@/components/vnleTreePicker/types';
import type { TeacherCourse } from '@/types/teacherLibrary';

export const CODE_FIELDS = [
  { category: 'Education', field: 'degree', label: '学历' },
  { category: 'TechnicalLevel', field: 'jobTitle', label: '专业职称' },
  { category: 'RecommandType', field: 'recommendType', label: '推荐类别' },
  { category: 'JobCategory', field: 'jobCategory', label: '工作性质' },
] as const;
export type CodeCategory = (typeof CODE_FIELDS)[number]['category'];

const MOBILE = /^1[3456789]\d{9}$/;

/**
 * The entry of `tree` whose id equals `value`, searching each entry before its children;
 * the last match wins. `current` when nothing matches.
 */
export function findUserInfo(tree: TreeEntry[], value: unknown, current: TreeEntry[]): TreeEntry[] {
  let found: TreeEntry | null = null;
  const walk = (list: TreeEntry[]) => {
    for (const e of list) {
      if (looseEq(e.id, value)) found = e;
      if (Array.isArray(e.children)) walk(e.children);
    }
  };
  walk(Array.isArray(tree) ? tree : []);
  return found ? [found] : current;
}

const blank = (v: unknown) => v === undefined || v === null || v === '' || v === 0;

export interface TeacherChecks {
  bound: boolean;
  phone: string;
  photo: string;
  courses: TeacherCourse[];
}

/** The first failed check of a save, in the form's order, or ''. */
export function firstProblem(f: TeacherChecks): string {
  if (!f.bound) return '请绑定党员';
  if (!MOBILE.test(f.phone)) return '请输入正确手机号';
  if (!f.photo) return '请上传照片';
  const i = f.courses.findIndex((c) => blank(c.courseName) || blank(c.courseTime) || blank(c.courseAbstract));
  if (i >= 0) return '请完成课程' + (i + 1) + '的内容';
  return '';
}

/** The path of an app-server upload answer (JSON text of a code envelope), or ''. */
export function uploadedPath(text: unknown): string {
  let body: unknown = text;
  if (typeof text === 'string') {
    try {
      body = JSON.parse(text);
    } catch {
      return '';
    }
  }
  const path = (body as { data?: { path?: unknown } } | null)?.data?.path;
  return typeof path === 'string' ? path : '';
}
