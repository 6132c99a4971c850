import type { PublicStatisticRow, Transaction } from '../data/types';
import type { ConnectorRef, World } from '../data/world';
import type { Reply } from '../http/routing';
import type { MobileSocketHub } from '../ws/MobileSocketHub';
import { debit } from './accounts';
import { initialReading, type MeterInput, nextReading } from './sessionMeter';

/** How the station answers a command: take it, refuse it, never answer, or fail with HTTP 500. */
export type CommandMode = 'accept' | 'reject' | 'hang' | 'fail';

export const COMMAND_MODES: readonly CommandMode[] = ['accept', 'reject', 'hang', 'fail'];

export interface ChargingSettings {
  /** How the next remote start is answered. */
  start: CommandMode;
  /** How the next remote stop is answered. */
  stop: CommandMode;
  /** Keep `start` and `stop` for every later command too (else each applies once). */
  persist: boolean;
  /** From an accepted start to the push of the running session. */
  startDelayMs: number;
  /** From an accepted stop to the push of the completed session. */
  stopDelayMs: number;
  /** Between two meter readings of a running session. */
  tickMs: number;
  /** The state of charge the car reports at the start, percent; 0: the car reports none. */
  socStart: number;
}

export const DEFAULT_CHARGING_SETTINGS: ChargingSettings = {
  start: 'accept',
  stop: 'accept',
  persist: false,
  startDelayMs: 500,
  stopDelayMs: 500,
  tickMs: 1000,
  socStart: 20,
};

export interface StartCommand {
  profileId: string;
  account: string;
  location: string;
  evse: string;
  connector: string;
}

export interface StopCommand {
  profileId: string;
  transactionId: number;
}

/** One session the station runs, from the accepted start to the completion. */
interface RunningSession {
  profileId: string;
  accountId: string;
  ref: ConnectorRef;
  session: Transaction;
  readings: number;
  meterInput: MeterInput;
  timer?: NodeJS.Timeout;
  stopping: boolean;
}

export interface SessionSummary {
  transactionId: number;
  profileId: string;
  connector: string;
  readings: number;
  stopping: boolean;
}

const ACCEPTED: Reply = { body: { status: 'Accepted' } };
const REJECTED: Reply = { body: { status: 'Rejected' } };
const FAILED: Reply = { status: 500, body: { message: 'Станция не отвечает' } };
/** What a held (hanging) command gets when the stand-in is reset or closed. */
const RELEASED: Reply = { status: 503, body: { message: 'Стенд перезапущен' } };

function connectorKey(ref: Pick<ConnectorRef, 'location' | 'evse' | 'connector'>): string {
  return `${ref.location._id}/${ref.evse._id}/${ref.connector._id}`;
}

/**
 * The charge points of the demo world: answers remote starts and stops as a station would, runs
 * the sessions it started (meter readings pushed every `tickMs`), and keeps the connector
 * statuses, the public statistics and the user's profile in step, so that a reload shows what the
 * pushes showed.
 */
export class ChargePointSimulator {
  private settings: ChargingSettings = { ...DEFAULT_CHARGING_SETTINGS };
  private readonly running = new Map<number, RunningSession>();
  /** Connectors with an accepted start whose session has not been pushed yet. */
  private readonly pending = new Set<string>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly held = new Set<(reply: Reply) => void>();

  constructor(
    private readonly world: World,
    private readonly hub: MobileSocketHub,
  ) {}

  getSettings(): ChargingSettings {
    return { ...this.settings };
  }

  configure(change: Partial<ChargingSettings>): ChargingSettings {
    this.settings = { ...this.settings, ...change };
    return this.getSettings();
  }

  sessions(): SessionSummary[] {
    return [...this.running.values()].map((entry) => ({
      transactionId: entry.session.transactionId,
      profileId: entry.profileId,
      connector: connectorKey(entry.ref),
      readings: entry.readings,
      stopping: entry.stopping,
    }));
  }

  /** Sessions stop, held commands are let go, settings go back to their defaults. */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.running.clear();
    this.pending.clear();
    for (const release of this.held) release(RELEASED);
    this.held.clear();
    this.settings = { ...DEFAULT_CHARGING_SETTINGS };
  }

  close(): void {
    this.reset();
  }

  remoteStart(command: StartCommand): Reply | Promise<Reply> {
    const mode = this.takeMode('start');
    if (mode !== 'accept') return this.answerNotAccepted(mode);
    const profile = this.world.profiles.get(command.profileId);
    const account = profile?.accounts.find((entry) => entry._id === command.account);
    const ref = this.world.findConnector(command.location, command.evse, command.connector);
    if (!profile || !account || !ref) return REJECTED;
    const key = connectorKey(ref);
    if (ref.connector.status !== 'AVAILABLE' || this.pending.has(key)) return REJECTED;
    this.pending.add(key);
    this.after(this.settings.startDelayMs, () => {
      this.pending.delete(key);
      this.startSession(command.profileId, account._id, ref);
    });
    return ACCEPTED;
  }

  remoteStop(command: StopCommand): Reply | Promise<Reply> {
    const mode = this.takeMode('stop');
    if (mode !== 'accept') return this.answerNotAccepted(mode);
    const entry = this.running.get(command.transactionId);
    if (!entry || entry.profileId !== command.profileId) return REJECTED;
    // A repeated stop while the station is already stopping is taken again, and changes nothing.
    if (entry.stopping) return ACCEPTED;
    entry.stopping = true;
    this.cancel(entry.timer);
    entry.timer = undefined;
    this.after(this.settings.stopDelayMs, () => this.completeSession(entry));
    return ACCEPTED;
  }

  private takeMode(command: 'start' | 'stop'): CommandMode {
    const mode = this.settings[command];
    if (!this.settings.persist) this.settings[command] = 'accept';
    return mode;
  }

  private answerNotAccepted(mode: Exclude<CommandMode, 'accept'>): Reply | Promise<Reply> {
    if (mode === 'reject') return REJECTED;
    if (mode === 'fail') return FAILED;
    return new Promise<Reply>((resolve) => {
      const release = (reply: Reply) => {
        this.held.delete(release);
        resolve(reply);
      };
      this.held.add(release);
    });
  }

  private after(ms: number, task: () => void): NodeJS.Timeout {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private cancel(timer: NodeJS.Timeout | undefined): void {
    if (!timer) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  private pricePerKwh(accountId: string, ref: ConnectorRef): number {
    const personal = this.world.personalizedTariffs.find(
      (row) =>
        row.account === accountId &&
        row.location === ref.location._id &&
        row.evse === ref.evse._id &&
        row.connector === ref.connector._id,
    );
    const tariff = personal?.tariff ?? ref.connector.tariffs[0];
    if (!tariff || tariff.isFree) return 0;
    return Number.parseFloat(tariff.text) || 0;
  }

  private startSession(profileId: string, accountId: string, ref: ConnectorRef): void {
    const profile = this.world.profiles.get(profileId);
    const account = profile?.accounts.find((entry) => entry._id === accountId);
    // The world may have changed in the meantime (the connector taken by a push of a test).
    if (!profile || !account || ref.connector.status !== 'AVAILABLE') return;
    const transactionId = this.world.takeTransactionId();
    const reading = initialReading(this.settings.socStart);
    const session: Transaction = {
      _id: `tx-${String(transactionId).padStart(6, '0')}`,
      transactionId,
      completed: false,
      startTime: Date.now(),
      ...reading,
      ...(reading.soc > 0 ? { socStart: reading.soc } : {}),
      location: { _id: ref.location._id, name: ref.location.name, address: ref.location.address },
      evse: { physicalReference: ref.evse.physicalReference },
      chargePoint: { physicalReference: ref.evse.physicalReference },
      chargePointId: ref.evse._id,
      connector: {
        standard: ref.connector.standard,
        sequentialNumber: ref.evse.connectors.indexOf(ref.connector) + 1,
      },
      owner: { name: profile.name },
      account: { name: account.name },
      evseId: ref.evse._id,
      connectorId: ref.connector._id,
      accountId: account._id,
    };
    profile.transactions.unshift(session);
    const entry: RunningSession = {
      profileId,
      accountId,
      ref,
      session,
      readings: 0,
      meterInput: {
        maxPowerKw: ref.connector.power,
        pricePerKwh: this.pricePerKwh(accountId, ref),
      },
      stopping: false,
    };
    this.running.set(transactionId, entry);
    this.setConnectorStatus(ref, 'CHARGING');
    this.pushSession(entry);
    this.pushLocation(ref);
    this.updateStatistic(entry, false);
    this.scheduleReading(entry);
  }

  private scheduleReading(entry: RunningSession): void {
    entry.timer = this.after(this.settings.tickMs, () => {
      if (entry.stopping || !this.running.has(entry.session.transactionId)) return;
      entry.readings += 1;
      const { power, meter, soc = 0, value } = entry.session;
      const reading = nextReading({ power, meter, soc, value }, entry.readings, entry.meterInput);
      Object.assign(entry.session, reading);
      this.pushSession(entry);
      this.updateStatistic(entry, false);
      this.scheduleReading(entry);
    });
  }

  private completeSession(entry: RunningSession): void {
    const { session } = entry;
    this.running.delete(session.transactionId);
    Object.assign(session, {
      completed: true,
      endTime: Date.now(),
      power: 0,
      ...(session.soc ? { socEnd: session.soc } : {}),
    });
    this.pushSession(entry);
    this.updateStatistic(entry, true);
    this.setConnectorStatus(entry.ref, 'AVAILABLE');
    this.pushLocation(entry.ref);
    const profile = this.world.profiles.get(entry.profileId);
    const account = profile?.accounts.find((candidate) => candidate._id === entry.accountId);
    if (profile && account && session.value !== '0.00') {
      debit(account, session.value);
      this.hub.push('profile', structuredClone(profile), { profileId: entry.profileId });
    }
  }

  private pushSession(entry: RunningSession): void {
    this.hub.push('transactions', [structuredClone(entry.session)], { profileId: entry.profileId });
  }

  private pushLocation(ref: ConnectorRef): void {
    this.hub.push('locations', [structuredClone(ref.location)], 'all');
  }

  private setConnectorStatus(ref: ConnectorRef, status: string): void {
    ref.connector.status = status;
    const charging = ref.evse.connectors.some((connector) => connector.status === 'CHARGING');
    ref.evse.status = charging ? 'CHARGING' : status;
  }

  /** The connector's public row follows the session; a completed row is pushed, then dropped. */
  private updateStatistic(entry: RunningSession, completed: boolean): void {
    const { ref, session } = entry;
    const row: PublicStatisticRow = {
      locationId: ref.location._id,
      locationEvseId: ref.evse._id,
      locationConnectorId: ref.connector._id,
      kwh: Math.round(session.meter / 10) / 100,
      soc: session.soc ?? 0,
      completed,
    };
    const rows = this.world.statistics;
    const index = rows.findIndex(
      (candidate) =>
        candidate.locationEvseId === row.locationEvseId &&
        candidate.locationConnectorId === row.locationConnectorId,
    );
    if (completed) {
      if (index >= 0) rows.splice(index, 1);
    } else if (index >= 0) {
      rows[index] = row;
    } else {
      rows.push(row);
    }
    this.hub.push('chargePointOCPIStatistics', { ...row }, 'all');
  }
}
