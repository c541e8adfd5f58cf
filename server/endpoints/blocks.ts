// Endpoints of the blocks area of the demo store.
import { register } from '../registry';

export function register_blocks(): void {
  void register;
}
