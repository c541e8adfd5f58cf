// Endpoints of the share area of the demo store.
import { register } from '../registry';

export function register_share(): void {
  void register;
}
