import { makeAutoObservable } from 'mobx';

/** How often the check runs again while the app counts as offline. */
export const recheckMs = 5_000;

export interface ConnectivityProbe {
  /** What the system says; true is taken at its word, false is checked. */
  reportsOnline: () => boolean;
  /** Resolves true when the app's own server answers. */
  reachesServer: () => Promise<boolean>;
}

/**
 * Whether the app has a network. The system's "offline" is confirmed by asking the server that
 * serves the app, since a machine without a network interface may still reach it; the phone
 * shells serve the app from the device, so there the system's word stands.
 */
export class Connectivity {
  offline = false;
  private checking: Promise<void> | null = null;

  constructor(private readonly probe: ConnectivityProbe) {
    makeAutoObservable<Connectivity, 'probe' | 'checking'>(this, { probe: false, checking: false });
  }

  setOffline(offline: boolean): void {
    this.offline = offline;
  }

  /** One check at a time; later calls while one runs share it. */
  check(): Promise<void> {
    this.checking ??= this.run().finally(() => (this.checking = null));
    return this.checking;
  }

  private async run(): Promise<void> {
    const online = this.probe.reportsOnline() || (await this.probe.reachesServer());
    this.setOffline(!online);
  }
}
