// The price plugin of the order forms: whether a date entry changes the
// order's price (its answer is in the reply's code), and that entry's save.
import { endpoint } from '@/app/request';
import { json } from '@/app/shape';

export const lumbo_checksome = endpoint('lumbo:index/checksome', json);
export const lumbo_formsave = endpoint('lumbo:index/formsave', json);
