import { Linking } from 'react-native';

export class ZamuCallPhone {
  /** Opens the dialler with the number; fails when the system cannot. */
  static async callPhone(phone: string): Promise<void> {
    const url = `tel:${phone}`;
    if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
    await Linking.openURL(url);
  }
}
