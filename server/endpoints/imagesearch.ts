// Endpoints of the imagesearch area of the demo store.
import { register } from '../registry';

export function register_imagesearch(): void {
  void register;
}
