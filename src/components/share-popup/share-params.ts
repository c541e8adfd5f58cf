// The record pages hand to the share sheet's init, and the share content it builds.
import { is_plain_object, to_int } from '@/app/util';
import type { ShareParams } from '@/app/helpers';
import { as_text } from '@/common/js/reply-values';
import type { Endpoint } from '@/app/request';

export interface SharePopupParams {
  status?: boolean;
  type?: number;
  is_goods_poster?: number | string;
  goods_id?: number | string;
  url?: string;
  images?: string;
  title?: string;
  summary?: string;
  share_info?: ShareParams;
  /** The poster's endpoint (the distributor's goods poster when none). */
  plugins_request?: Endpoint<string>;
  is_special?: number | string;
}

export interface ShareFields {
  status: boolean;
  type: number | undefined;
  is_goods_poster: number;
  goods_id: number | string;
  url: string;
  images: string;
  title: string;
  summary: string;
  share_info: ShareParams;
  plugins_request: Endpoint<string>;
  is_special: number;
}


/** A declared endpoint (a page may hand anything). */
function is_endpoint(value: unknown): value is Endpoint<string> {
  return is_plain_object(value) && typeof value.name === 'string' && is_plain_object(value.shape);
}

/** Every field with its default; anything that is not a record counts as no fields. */
export function share_fields(params: unknown, default_request: Endpoint<string>): ShareFields {
  const p = (is_plain_object(params) ? params : {}) as SharePopupParams;
  const type = p.type === undefined || p.type === null || (p.type as unknown) === '' ? undefined : Number(p.type);
  return {
    status: p.status === undefined ? true : !!p.status,
    type: type !== undefined && Number.isFinite(type) ? type : undefined,
    is_goods_poster: to_int(p.is_goods_poster),
    goods_id: p.goods_id === undefined || p.goods_id === null || (p.goods_id as unknown) === '' ? 0 : p.goods_id,
    url: as_text(p.url),
    images: as_text(p.images),
    title: as_text(p.title),
    summary: as_text(p.summary),
    share_info: is_plain_object(p.share_info) ? (p.share_info as ShareParams) : {},
    plugins_request: is_endpoint(p.plugins_request) ? p.plugins_request : default_request,
    is_special: to_int(p.is_special),
  };
}

export interface MiniProgramRecord {
  id: string;
  path: string;
  type: number;
  webUrl: string;
}

export interface ShareContent {
  type: number;
  href: string;
  title: string;
  summary: string;
  image_url: string;
  mini_program: MiniProgramRecord | Record<string, never>;
}

/** What the share service gets, from the fields and the completed share_info. */
export function share_content(fields: ShareFields, info: Required<ShareParams>, scene: string, mini_program_id: string): ShareContent {
  const image_url = fields.images || info.img || '';
  const href = fields.url || info.url || '';
  let type = fields.type ?? (image_url ? 0 : 1);
  let mini_program: ShareContent['mini_program'] = {};
  if (scene === 'WXSceneSession' && mini_program_id) {
    type = 5;
    const at = href.indexOf('#');
    mini_program = { id: mini_program_id, path: at < 0 ? '' : href.slice(at + 1), type: 0, webUrl: href };
  }
  return { type, href, title: fields.title || info.title || '', summary: fields.summary || info.desc || '', image_url, mini_program };
}

/** The copied link with `is_special`: the page address up to "/pages/", then share_info's path and query. */
export function special_link(page_url_without_query: string, info: ShareParams): string {
  const at = page_url_without_query.indexOf('/pages/');
  const head = at < 0 ? page_url_without_query : page_url_without_query.slice(0, at);
  return `${head}${info.path ?? ''}?${info.query ?? ''}`;
}

/** Whether the poster entry shows. */
export function poster_enabled(fields: ShareFields): boolean {
  return fields.is_goods_poster === 1 && String(fields.goods_id) !== '0' && String(fields.goods_id) !== '';
}
