// Endpoints of the home area of the demo store.
import { register } from '../registry';

export function register_home(): void {
  void register;
}
