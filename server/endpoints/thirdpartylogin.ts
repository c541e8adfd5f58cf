// Scan-to-log-in of the demo store (plugin `thirdpartylogin`): a computer
// shows a login code; the logged-in app user scans it (status 1) and confirms
// (status 2), and the store logs the computer in as that user. Record
// "web-1" waits to be scanned; "web-2" has expired.
import type { Lang } from '../messages';
import { register, type Context } from '../registry';
import { on_reset } from '../state';

type Texts = Record<Lang, string>;

const TEXTS = {
  missing: { zh: '登录码不存在', en: 'This login code does not exist' },
  expired: { zh: '登录码已过期，请在电脑上刷新后重新扫码', en: 'This login code has expired. Refresh it on the computer and scan again' },
  other: { zh: '该登录码已被其他账号扫描', en: 'Another account has scanned this login code' },
  status: { zh: '状态有误', en: 'Invalid status' },
} satisfies Record<string, Texts>;

interface ScanRecord {
  id: string;
  status: number;
  user_id: number;
  client: string;
  expired: boolean;
  add_time: string;
}

let records: ScanRecord[] = [];
function start() {
  records = [
    { id: 'web-1', status: 0, user_id: 0, client: 'pc', expired: false, add_time: '2026-12-28 10:00:00' },
    { id: 'web-2', status: 0, user_id: 0, client: 'pc', expired: true, add_time: '2026-12-27 09:00:00' },
  ];
}
start();
on_reset(start);

/** The records as the store holds them, for tests. */
export function scan_login_records(): ScanRecord[] {
  return records;
}

function status_record(ctx: Context) {
  if (!ctx.user) return ctx.need_login();
  const record = records.find((entry) => entry.id === String(ctx.body.id ?? ''));
  if (!record) return ctx.fail(TEXTS.missing[ctx.lang]);
  if (record.expired) return ctx.fail(TEXTS.expired[ctx.lang]);
  if (record.user_id && record.user_id !== ctx.user.id) return ctx.fail(TEXTS.other[ctx.lang]);
  const status = Math.floor(Number(ctx.body.status) || 0);
  if (status !== 1 && status !== 2) return ctx.fail(TEXTS.status[ctx.lang]);
  record.user_id = ctx.user.id;
  // A scan again after the confirmation leaves the login done.
  if (status === 2 || record.status !== 2) record.status = status;
  const { expired: _expired, ...shown } = record;
  return ctx.ok(shown);
}

export function register_thirdpartylogin(): void {
  register('thirdpartylogin:scan/statusrecord', status_record);
}
