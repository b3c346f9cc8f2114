// The shared service object `$base`, as pages of every area and templates know it: the
// settings and the helpers of the files beside it, gathered in one object.
import { appGetToken, loadingNum, request, setLoadingNum } from './request';
import { settings } from './settings';
import { getAuthText, getLoginRecord, removeLoginRecord, setLoginRecord } from './loginRecord';
import { formatBaseCode, getKxBaseCode } from './baseCodes';
import { formatDateTime, handleDate } from './dates';
import { getQueryString } from './query';
import { Bd09_To_gcj02, gcj02_To_Bd09 } from './coordinates';
import { checkUpdateApp } from './updateCheck';

const helpers = {
  request,
  appGetToken,
  getKxBaseCode,
  formatBaseCode,
  getAuthText,
  formatDateTime,
  handleDate,
  getQueryString,
  Bd09_To_gcj02,
  gcj02_To_Bd09,
  checkUpdateApp,
  getLoginRecord,
  setLoginRecord,
  removeLoginRecord,
};

/** The shared service object: settings (read when asked for), the request function and helpers. */
export const $base = Object.defineProperties(helpers, {
  ...Object.getOwnPropertyDescriptors(settings),
  /** requests sent and not yet answered */
  loadingNum: { get: loadingNum, set: setLoadingNum, enumerable: true },
}) as typeof helpers & typeof settings & { loadingNum: number };

export type Base = typeof $base;
