import { Config } from '../../config';
import { remoteConfig, type RemoteConfigInstance } from '../../platform/remote_config';
import { MaintenanceModel } from '../models/maintenance_model';
import { gateRegistry as sharedGates, type GateRegistry } from './gate_registry';
import { APP_VERSION_TYPE, RemoteConfigHandler, remoteConfigKeys } from './remote_config_handler';

/** Shows the gate pages; each gives false when it could not show its page now (no navigator). */
export interface GatePages {
  showMaintenance(model: MaintenanceModel): boolean;
  showUpgrade(forced: boolean, onLater: () => void): boolean;
}

export interface VersionGateOptions {
  pages: GatePages;
  handler?: RemoteConfigHandler;
  gates?: GateRegistry;
  /** Whether the app runs as Android (a shorter refresh period). */
  isAndroid: () => boolean;
  print?: (line: string) => void;
}

/** The refresh: first this long after the start, then every period. */
export const firstRefreshDelayMs = 5_000;
export const androidRefreshPeriodMs = 4_000;
export const otherRefreshPeriodMs = 10_000;

function developmentPrint(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
}

/**
 * The maintenance and version gates for the whole run. Started once above the route stack, it
 * prepares remote configuration, checks it, keeps it fresh with a periodic fetch and checks again
 * whenever the values that decide the gates change, so a notice or a forced update switched on
 * later is still shown, however the stack has been reset since. Each gate page is shown once
 * while it is up.
 */
export class VersionGate {
  private readonly handler: RemoteConfigHandler;
  private readonly gates: GateRegistry;
  private readonly print: (line: string) => void;
  private instance: RemoteConfigInstance | null = null;
  private dismissed = false;
  // Each start is one run; callbacks of an earlier run (stopped since) do nothing.
  private run = 0;
  private running = false;
  private delay: ReturnType<typeof setTimeout> | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private ticking = false;
  // The remote values of the last check that was carried out; null asks for a check.
  private checkedValues: string | null = null;

  constructor(private readonly options: VersionGateOptions) {
    this.handler = options.handler ?? new RemoteConfigHandler();
    this.gates = options.gates ?? sharedGates;
    this.print = options.print ?? developmentPrint;
  }

  /** Whether the guest chose "later" on the optional upgrade (never undone during the run). */
  get isDismissed(): boolean {
    return this.dismissed;
  }

  private get stopped(): boolean {
    return !this.running;
  }

  /** Starts the checks and the refresh; a gate stopped before may be started again. */
  start(): void {
    if (this.running) return;
    this.running = true;
    const run = ++this.run;
    this.handler.initialize().then(
      (instance) => {
        if (run !== this.run || this.stopped) return;
        this.instance = instance;
        void this.check();
      },
      () => {
        // Without an instance there is nothing to check; the child page goes on.
      },
    );
    void this._startSyncRemoteConfig(run);
  }

  stop(): void {
    this.running = false;
    if (this.delay !== null) clearTimeout(this.delay);
    if (this.timer !== null) clearInterval(this.timer);
    this.delay = null;
    this.timer = null;
  }

  /** Checks the active values and shows the gate they call for, if it is not up already. */
  async check(): Promise<void> {
    const instance = this.instance;
    if (!instance || this.stopped) return;
    const values = this.valuesOf(instance);
    let result: APP_VERSION_TYPE;
    try {
      result = await this.handler.checkAppVersion(instance);
    } catch {
      // No package information: no gate this time.
      return;
    }
    if (this.stopped) return;
    this.checkedValues = this._decide(result) ? values : null;
  }

  private _decide(result: APP_VERSION_TYPE): boolean {
    const { pages } = this.options;
    const notice = Config.maintenanceNotif ?? '';
    if (notice !== '') {
      return this.gates.isUp('maintenance') || pages.showMaintenance(new MaintenanceModel(undefined, notice));
    }
    // A maintenance page of a 503 answer is up: nothing goes on top of it.
    if (this.gates.isUp('maintenance')) return true;
    if (result === APP_VERSION_TYPE.EXPIRED) {
      return this.gates.isUp('forcedUpgrade') || pages.showUpgrade(true, () => {});
    }
    if (result === APP_VERSION_TYPE.HAVE_UPDATE && !this.dismissed) {
      if (this.gates.isUp('forcedUpgrade') || this.gates.isUp('optionalUpgrade')) return true;
      return pages.showUpgrade(false, () => {
        this.dismissed = true;
        void this.check();
      });
    }
    return true;
  }

  private valuesOf(instance: RemoteConfigInstance): string {
    return JSON.stringify(remoteConfigKeys.map((key) => instance.getString(key)));
  }

  private async _startSyncRemoteConfig(run: number): Promise<void> {
    let instance: RemoteConfigInstance;
    try {
      instance = await remoteConfig.instance();
    } catch {
      return;
    }
    if (run !== this.run || this.stopped) return;
    if (this.timer !== null) clearInterval(this.timer);
    if (this.delay !== null) clearTimeout(this.delay);
    this.delay = setTimeout(() => {
      this.delay = null;
      if (run !== this.run || this.stopped) return;
      const period = this.options.isAndroid() ? androidRefreshPeriodMs : otherRefreshPeriodMs;
      this.timer = setInterval(() => void this._tick(instance), period);
    }, firstRefreshDelayMs);
  }

  private async _tick(instance: RemoteConfigInstance): Promise<void> {
    if (this.ticking) return;
    this.ticking = true;
    try {
      await instance.fetch(0);
      await instance.activate();
    } catch (error) {
      this.print(`ERROR: ${String(error)}`);
      return;
    } finally {
      this.ticking = false;
    }
    if (this.stopped || !this.instance) return;
    if (this.valuesOf(this.instance) !== this.checkedValues) await this.check();
  }
}
