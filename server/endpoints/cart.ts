// Endpoints of the cart area of the demo store.
import { register } from '../registry';

export function register_cart(): void {
  void register;
}
