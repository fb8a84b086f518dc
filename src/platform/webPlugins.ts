// The browser implementations of the plugins the start-up uses, bundled with the app instead
// of fetched one after another on their first call: each would cost a round trip before the
// store, the device identifier and the connectivity watch could answer.
import '@capacitor/preferences/dist/esm/web';
import '@capacitor/device/dist/esm/web';
import '@capacitor/network/dist/esm/web';
import '@capacitor/app/dist/esm/web';
