// The base controller's endpoints: the store's common configuration.
import { endpoint } from '@/app/request';
import { any_record } from '@/app/shape';

/** The common configuration, stored whole and read by dotted path (src/app/config.ts): it must be a record. */
export const base_common = endpoint('base/common', any_record);
