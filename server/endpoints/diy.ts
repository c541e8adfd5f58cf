// Endpoints of the diy area of the demo store.
import { register } from '../registry';

export function register_diy(): void {
  void register;
}
