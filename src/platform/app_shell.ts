// The phone's app shell: the hardware Back button and leaving the app
// (@capacitor/app, loaded on first use; phones only).

/** Calls `onBack` on each press of the phone's Back button. */
export async function listenHardwareBack(onBack: () => void): Promise<void> {
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => onBack());
}

/** Leaves the app (Android's Back at the root). */
export async function exitApp(): Promise<void> {
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}
