// Endpoints of the forms area of the demo store.
import { register } from '../registry';

export function register_forms(): void {
  void register;
}
