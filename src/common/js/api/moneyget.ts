// The reward for watching a video's goods.
import { endpoint } from '@/app/request';
import { json } from '@/app/shape';

export const moneyget_askgetmoney = endpoint('moneyget:index/askgetmoney', json);
