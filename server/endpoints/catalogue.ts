// Endpoints of the catalogue area of the demo store.
import { register } from '../registry';

export function register_catalogue(): void {
  void register;
}
