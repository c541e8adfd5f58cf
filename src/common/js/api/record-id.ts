// The id of a record the page acts on (sends back, opens, deletes): it must be
// there, and it goes back to the store as it came (7 stays 7, "7" stays "7").
import { ShapeError, type Shape } from '@/app/shape';

export const record_id: Shape<string | number> = {
  expects: 'an id',
  read: (value, path) => {
    if ((typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')) return value;
    throw new ShapeError(path, 'an id');
  },
};
