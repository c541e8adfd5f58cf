// The app's toast: the one way a message is shown to the user.
import { shell } from '../shell';

export function showToast(message: string, type = 'error') {
  shell().show_toast({ title: String(message ?? ''), icon: type === 'success' ? 'success' : 'none', duration: 3000 });
}
