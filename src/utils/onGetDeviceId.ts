import { Device } from '@capacitor/device';
import { Log } from '../core/Logger';

/** The platform's stable device identifier; any failure gives null. */
export async function onGetDeviceId(): Promise<string | null> {
  try {
    return (await Device.getId()).identifier || null;
  } catch (error) {
    Log.log('🔴 Get Device Id Error', error);
    return null;
  }
}
