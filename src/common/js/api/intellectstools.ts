// The address tools: a place or a typed text recognised into the region and the address.
import { endpoint } from '@/app/request';
import { any_record } from '@/app/shape';

export const intellectstools_address = endpoint('intellectstools:index/address', any_record);
