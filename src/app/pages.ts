import type { Component } from 'vue';
import type { PageDef } from '@/platform/pageStack';

// Page components, found by path: src/pages/<folder>/<name>.vue
const files = import.meta.glob<{ default: Component }>('../pages/**/*.vue');

function page(path: string, title: string, tab = false): PageDef {
  const file = `../${path}.vue`;
  const load = files[file];
  if (!load) throw new Error('missing page file ' + file);
  return { path, title, tab, component: load };
}

export const DEFAULT_TITLE = 'Varnelle';

/** The page list: a page enters it when it is built. The four tabs come first. */
export const pageList: PageDef[] = [
  page('pages/index/index', 'Halvero', true),
  page('pages/study/study', '微学堂', true),
  page('pages/branch/branch', '微学堂', true),
  page('pages/my/my', '个人中心', true),
  // subsystem 1
  // subsystem 5
  page('pages/orgBranch/orgBranch', '支部成员'),
];

export interface TabItem {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export const tabBar = {
  color: '#9e9e9e',
  selectedColor: '#D42C44',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/image/icon_footer01.png', selectedIconPath: 'static/image/icon_footer01_c.png' },
    { pagePath: 'pages/study/study', text: '学习', iconPath: 'static/image/icon_footer02.png', selectedIconPath: 'static/image/icon_footer02_c.png' },
    { pagePath: 'pages/branch/branch', text: '支部', iconPath: 'static/image/icon_footer03.png', selectedIconPath: 'static/image/icon_footer03_c.png' },
    { pagePath: 'pages/my/my', text: '我的', iconPath: 'static/image/icon_footer04.png', selectedIconPath: 'static/image/icon_footer04_c.png' },
  ] as TabItem[],
};

export const ENTRY_PAGE = '/pages/index/index';
