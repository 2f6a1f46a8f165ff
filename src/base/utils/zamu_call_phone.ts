import { dialer } from '../../platform';

export class ZamuCallPhone {
  /**
   * Opens the dialler with the number. Fails with "Could not launch tel:<number>" when the
   * system cannot open it (no dialler, or the "tel" scheme missing from the app config).
   */
  static async callPhone(phone: string): Promise<void> {
    const url = `tel:${phone}`;
    const phoneDialer = dialer();
    if (!(await phoneDialer.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await phoneDialer.open(url);
  }
}
