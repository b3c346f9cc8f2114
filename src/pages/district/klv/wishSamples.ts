// Fixed sample content of the wish screens (the screens call no server).
export const WISH_TEXT = '希望能有一本适合小学生阅读的科普读物，陪孩子度过暑假。';
export const WISH_OWNER = '林小雨';
export const WISH_ORG = 'Kelvarra街道第一社区';

export type WishState = 'open' | 'claimed' | 'done';

/** Sixteen name tags of the wall: an outer ring of eight, an inner ring of five, three at the heart. */
export const WALL_GROUPS: Array<Array<{ name: string; state: WishState }>> = [
  ['王芳', '李强', '赵敏', '周杰', '吴磊', '郑洁', '孙悦', '钱进'],
  ['陈晨', '杨帆', '黄蕾', '何平', '许诺'],
  ['朱琳', '高远', '马丽'],
].map((names, g) =>
  names.map((name, i) => ({ name, state: (['open', 'claimed', 'done'] as const)[(i + g) % 3] })),
);

export const STATE_LEGEND: Array<{ state: WishState; label: string }> = [
  { state: 'open', label: '未认领的心愿' },
  { state: 'claimed', label: '已认领的心愿' },
  { state: 'done', label: '已完成的心愿' },
];
