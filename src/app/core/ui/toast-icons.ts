import { addIcons } from 'ionicons';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';

/** The icons of the toasts; imported with the first toast, not at start. */
export function addToastIcons(): void {
  addIcons({ 'checkmark-circle': checkmarkCircle, 'alert-circle': alertCircle });
}
