import { showDialog } from 'vant';
import 'vant/es/dialog/style/index';

/** The kit's alert over a dark overlay at stacking level 99. */
export function showExpiryAlert(title: string, message: string): void {
  void showDialog({ title, message, overlayStyle: { background: 'rgba(0, 0, 0, 0.7)', zIndex: 99 } });
}
