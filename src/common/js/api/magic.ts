// The picture-magic plugin's endpoint: one goods group of a magic block.
import { endpoint } from '@/app/request';
import { any_record, maybe, record, rows, text } from '@/app/shape';

export const magic_goods = endpoint('magic:goods/detail', record({ data: record({ title: text, describe: text, goods_list: rows(any_record) }), base: maybe(any_record) }));
