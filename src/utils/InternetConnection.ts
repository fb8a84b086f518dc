/*
 * Mirrors the device's network state in one observable flag, fed through a single handler by both
 * a change listener and a one-time status query at start.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import { Log } from '../core/Logger';
import { Observable } from '../framework/Observable';

const LINES: Record<ConnectionStatus['connectionType'], string> = {
  none: '🔴 Network Not Connect...',
  wifi: '🟢 Network Connected to Wifi...',
  cellular: '🟢 Network Connected to Mobile...',
  unknown: '🟢 Network Connected to Other...',
};

/** The connectivity flag: false until the first report. */
export const InternetConnection = {
  isConnect: new Observable(false),

  onReport(status: ConnectionStatus): void {
    // Both fields must agree: connected true with type 'none' still gives false.
    const connected = status.connected && status.connectionType !== 'none';
    // Reached through the constant, not `this`, because init hands this method over as a bare
    // callback.
    InternetConnection.isConnect.value = connected;
    Log.log(connected ? LINES[status.connectionType] : LINES.none);
  },

  /** Starts the watch for the rest of the run; the release exists for tests. */
  init(): () => void {
    let release: () => void = () => undefined;
    try {
      const pending = Network.addListener('networkStatusChange', InternetConnection.onReport);
      // The handle arrives by promise, so a release called early still removes the listener once
      // registration completes.
      release = () => void pending.then((h) => h.remove());
      void Network.getStatus()
        .then(InternetConnection.onReport)
        .catch((error: unknown) => Log.log('🔴 Internet Connection Error', error));
    } catch (error) {
      Log.log('🔴 Internet Connection Error', error);
    }
    return release;
  },
};
