// Endpoints of the goods area of the demo store.
import { register } from '../registry';

export function register_goods(): void {
  void register;
}
