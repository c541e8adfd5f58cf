// Loading one level of regions for the region picker, and finding a preset row.
import { shell } from '@/shell';
import { is_success, request, TransportError } from '@/app/request';
import { region_index as region_level, type RegionRow } from '@/common/js/api/region';
import { get_message } from '@/locale/i18n';
import { loose_equal } from '@/components/vek-form/form-rules';

export type Level = 'province' | 'city' | 'county';
export type { RegionRow };

const FAILURE_KEYS: Record<Level, string> = {
  province: 'extraction-apply.extraction-apply.fo7y6c',
  city: 'extraction-apply.extraction-apply.b6qg7b',
  county: 'extraction-apply.extraction-apply.5s5734',
};

function toast(text: string) {
  shell().show_toast({ title: text, icon: 'none', duration: 3000 });
}

/** The rows of a level (provinces without `pid`), or null after a refusal or failure, which it shows. */
export async function region_load(level: Level, pid?: unknown): Promise<RegionRow[] | null> {
  const body = level === 'province' ? {} : { pid };
  let reply;
  try {
    reply = await request(region_level, body);
  } catch (error) {
    toast(get_message(error instanceof TransportError && error.cause_kind === 'malformed' ? 'common.data_abnormal_tips' : FAILURE_KEYS[level]));
    return null;
  }
  if (!is_success(reply)) {
    toast(reply.msg);
    return null;
  }
  return reply.data;
}

/** Position of the row with this id, null when the list lacks it. */
export function region_index(rows: RegionRow[], id: unknown): number | null {
  const at = rows.findIndex((row) => loose_equal(row.id, id));
  return at < 0 ? null : at;
}
