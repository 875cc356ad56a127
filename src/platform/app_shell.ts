// The phone's app shell (@capacitor/app): the hardware Back button and
// leaving the app. Phones only.
import { App } from '@capacitor/app';

/** Calls `onBack` on each press of the phone's Back button. */
export async function listenHardwareBack(onBack: () => void): Promise<void> {
  await App.addListener('backButton', () => onBack());
}

/** Leaves the app (Android's Back at the root). */
export async function exitApp(): Promise<void> {
  await App.exitApp();
}
