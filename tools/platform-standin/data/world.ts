/*
 * Keeps all server state in memory and rebuilds it from the demo builders on every reset.
 * Locations are built first, because statistics, filters, reviews, tariffs, sessions and the gate
 * are derived from them; the corporate data comes later, since it needs the demo profile and adds
 * profiles and tokens to maps that must already exist. Sign-in runs from a phone number to a
 * confirmation key, then to a token, and the token leads to a profile id and its profile. Ids and
 * counters restart with each reset, so the numbering of new records is repeatable, while keys and
 * tokens issued at sign-in are random.
 */
import { randomBytes } from 'node:crypto';

import {
  type CustomerSpec,
  type GarageCatalogue,
  DEMO_PRIMARY_CAR_ID,
  buildDemoCars,
  buildGarageCatalogue,
} from './demoGarage';
import { type CorporateState, buildDemoCorporate, emptyCorporateState } from './demoCorporate';
import { buildDemoGate, GateDiscounts } from './demoGate';
import { buildDemoLocations, buildFilterOptions, buildPublicStatistics } from './demoLocations';
import {
  DEMO_PHONE,
  DEMO_PROFILE_ID,
  DEMO_TOKEN,
  buildDemoProfile,
  buildNewProfile,
  buildPersonalizedTariffs,
  normalizePhone,
} from './demoProfile';
import { buildDemoReviews } from './demoReviews';
import { type ProfileRequests, emptyProfileRequests } from './profileRequests';
import { buildGarageDemoCars, buildGarageDemoProfile } from './garageDemoUser';
import { PaymentLedger } from './payments';
import type {
  ChargeLocation,
  Connector,
  Evse,
  FilterOptions,
  PersonalizedTariff,
  Profile,
  PublicStatisticRow,
  Review,
} from './types';

export interface WorldOptions {
  /** Number of charge locations (default `DEFAULT_LOCATION_COUNT`, the showcase first). */
  locations?: number;
  /**
   * Goes to the location builder only; the reviews keep the default seed of their own builder.
   */
  seed?: number;
  /** The stand-in's own origin, which photo URLs point at. */
  publicUrl?: string;
}

/**
 * What a key stands for while its sign-in attempt is open.
 */
interface Confirmation {
  phone: string;
  /** All keys handed out for one sign-in attempt share a chain; only the latest confirms. */
  chain: number;
}

export interface ConnectorRef {
  location: ChargeLocation;
  evse: Evse;
  connector: Connector;
}

/**
 * The stand-in's whole server state, in memory. `reset` puts the demo data back; everything a
 * test changes (sign-ins, sessions, favourites) lives here and nowhere else.
 */
export class World {
  locations: ChargeLocation[] = [];
  statistics: PublicStatisticRow[] = [];
  filterOptions: FilterOptions = { prices: [], powers: [] };
  profiles = new Map<string, Profile>();
  /**
   * Location ids by profile id.
   */
  favorites = new Map<string, Set<string>>();
  reviews = new Map<string, Review[]>();
  personalizedTariffs: PersonalizedTariff[] = [];
  garageCatalogue: GarageCatalogue = buildGarageCatalogue();
  /**
   * Cars by profile id; read them through `carsOf`, which covers users without an entry.
   */
  cars = new Map<string, CustomerSpec[]>();
  corporate: CorporateState = emptyCorporateState();
  profileRequests: ProfileRequests = emptyProfileRequests();
  gate = new GateDiscounts();
  payments = new PaymentLedger();
  /**
   * Profile id by token. Several tokens may lead to the same profile, and revoking one leaves the
   * others working.
   */
  private tokens = new Map<string, string>();
  private confirmations = new Map<string, Confirmation>();
  /**
   * Moves on with each resend, which is how an older key of the same chain is told from the
   * current one.
   */
  private latestKeyOfChain = new Map<number, string>();
  private nextChain = 1;
  /**
   * Starts above the demo user's past sessions, which are numbered 1001 to 1004.
   */
  private nextTransactionId = 2001;
  private newProfiles = 0;

  /**
   * The field initialisers leave the world empty or at defaults; this reset fills it, so a new
   * world is ready for use at once.
   */
  constructor(private options: WorldOptions = {}) {
    this.reset();
  }

  reset(options?: WorldOptions): void {
    // Merged over the earlier options, so a reset with only `publicUrl` keeps the location count
    // and seed. Without an argument the same options apply again.
    if (options) this.options = { ...this.options, ...options };
    // Read once and handed to every builder that needs the time, so all demo dates count back from
    // the same moment.
    const now = Date.now();
    this.locations = buildDemoLocations({
      count: this.options.locations,
      seed: this.options.seed,
      photoBaseUrl: this.options.publicUrl,
    });
    this.statistics = buildPublicStatistics(this.locations);
    this.filterOptions = buildFilterOptions(this.locations);
    this.reviews = buildDemoReviews(this.locations, now);
    this.personalizedTariffs = buildPersonalizedTariffs(this.locations);
    const demo = buildDemoProfile(this.locations, now);
    demo.garagePrimarySpecId = DEMO_PRIMARY_CAR_ID;
    const garageUser = buildGarageDemoProfile();
    this.profiles = new Map([
      [demo._id, demo],
      [garageUser._id, garageUser],
    ]);
    this.garageCatalogue = buildGarageCatalogue();
    this.cars = new Map([
      [demo._id, buildDemoCars(now)],
      [garageUser._id, buildGarageDemoCars(now)],
    ]);
    this.gate = buildDemoGate(this.locations, demo._id, now);
    // The first and third locations; the filter matters when the world has fewer than three.
    const favorites = [this.locations[0], this.locations[2]].filter(
      (location) => location !== undefined,
    );
    this.favorites = new Map([[demo._id, new Set(favorites.map((location) => location._id))]]);
    // Replacing the map signs out everyone who signed in since the last reset. The corporate
    // tokens are added below and must come after this line.
    this.tokens = new Map([[DEMO_TOKEN, DEMO_PROFILE_ID]]);
    const corporate = buildDemoCorporate(demo, this.locations, now);
    this.corporate = corporate.state;
    // Corporate profiles join the same map as other users, so lookups by token and by phone find
    // them too. Each starts with an empty set of favourites.
    for (const profile of corporate.profiles) {
      this.profiles.set(profile._id, profile);
      this.favorites.set(profile._id, new Set());
    }
    for (const [token, profileId] of corporate.tokens) this.tokens.set(token, profileId);
    this.profileRequests = emptyProfileRequests();
    // Confirmation keys issued before the reset stop working, so an attempt under way has to start
    // again.
    this.confirmations.clear();
    this.latestKeyOfChain.clear();
    this.nextChain = 1;
    this.nextTransactionId = 2001;
    this.newProfiles = 0;
    this.payments.reset();
  }

  /** The stand-in's own origin ("" before it listens). */
  get publicUrl(): string {
    return this.options.publicUrl ?? '';
  }

  /** Points photo URLs at the stand-in's address once it listens (demo data comes back anew). */
  setPublicUrl(url: string): void {
    // Call it before any state worth keeping exists: the full reset also drops sign-ins and
    // payments.
    this.reset({ publicUrl: url });
  }

  carsOf(profileId: string): CustomerSpec[] {
    // For a user without an entry this is a fresh array that is not stored, so pushing to it does
    // not give the user a car.
    return this.cars.get(profileId) ?? [];
  }

  // Sign-in

  startConfirmation(phone: string): string {
    // Each call opens a chain of its own, even for a phone that already has an attempt open; the
    // attempts do not affect each other.
    const chain = this.nextChain;
    this.nextChain += 1;
    return this.issueKey(phone, chain);
  }

  /** A new key for the same attempt; any key of the attempt may ask for it. */
  resendConfirmation(key: string): string | undefined {
    const confirmation = this.confirmations.get(key);
    if (!confirmation) return undefined;
    // The old key stays in the map but is no longer the latest. If key A is resent as B,
    // `checkConfirmation` answers `latest: false` for A and `latest: true` for B.
    return this.issueKey(confirmation.phone, confirmation.chain);
  }

  /**
   * Reads only, so a key can be checked repeatedly without being used up. Undefined means that the
   * key is unknown or its attempt has ended.
   */
  checkConfirmation(key: string): { phone: string; latest: boolean } | undefined {
    const confirmation = this.confirmations.get(key);
    if (!confirmation) return undefined;
    return {
      phone: confirmation.phone,
      latest: this.latestKeyOfChain.get(confirmation.chain) === key,
    };
  }

  /** Ends the attempt of `key` and signs its phone in: the demo user, or a new user. */
  completeConfirmation(key: string): string | undefined {
    const confirmation = this.confirmations.get(key);
    if (!confirmation) return undefined;
    // Removes every key of the attempt, so after A was resent as B, completing with either one
    // ends both. Deleting entries while iterating a Map is well defined in JavaScript.
    for (const [other, entry] of this.confirmations) {
      if (entry.chain === confirmation.chain) this.confirmations.delete(other);
    }
    this.latestKeyOfChain.delete(confirmation.chain);
    // Only now is a profile created for an unknown number; starting or resending a confirmation
    // adds no user.
    const profile = this.profileForPhone(confirmation.phone);
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, profile._id);
    return token;
  }

  /**
   * Both maps must be updated together: the first makes the key known, the second makes it the
   * current one of its chain.
   */
  private issueKey(phone: string, chain: number): string {
    const key = randomBytes(12).toString('hex');
    this.confirmations.set(key, { phone, chain });
    this.latestKeyOfChain.set(chain, key);
    return key;
  }

  /** The user with this phone number; a new user with an empty personal account if none. */
  profileForPhone(phone: string): Profile {
    // Both sides are normalised, so "8 999 000-11-22" finds a profile stored as "+79990001122".
    const wanted = normalizePhone(phone);
    for (const profile of this.profiles.values()) {
      if (normalizePhone(profile.phone) === wanted) return profile;
    }
    this.newProfiles += 1;
    // Stored with a plus and digits only, however the number was typed. The new profile is saved
    // at once, so the next sign-in with this number finds it.
    const profile = buildNewProfile(this.newProfiles, `+${wanted}`);
    this.profiles.set(profile._id, profile);
    this.favorites.set(profile._id, new Set());
    return profile;
  }

  // Sessions of signed-in users

  profileByToken(token: string | undefined): Profile | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    // Undefined covers a missing token, an unknown or revoked one, and an id with no profile.
    return id ? this.profiles.get(id) : undefined;
  }

  revokeToken(token: string): boolean {
    // True only if the token existed, so a second call with the same token returns false.
    return this.tokens.delete(token);
  }

  demoProfile(): Profile | undefined {
    // Compares the phone text exactly, without normalising, so it relies on the profile keeping
    // `DEMO_PHONE` as written.
    for (const profile of this.profiles.values()) if (profile.phone === DEMO_PHONE) return profile;
    return undefined;
  }

  // Locations

  location(id: string): ChargeLocation | undefined {
    return this.locations.find((location) => location._id === id);
  }

  /**
   * Each id is searched only within the parent already found, so a charge point of another
   * location gives undefined. The result holds the live records, not copies: changing them changes
   * the world.
   */
  findConnector(locationId: string, evseId: string, connectorId: string): ConnectorRef | undefined {
    const location = this.location(locationId);
    const evse = location?.evses.find((entry) => entry._id === evseId);
    const connector = evse?.connectors.find((entry) => entry._id === connectorId);
    return location && evse && connector ? { location, evse, connector } : undefined;
  }

  /**
   * Hands out 2001, 2002 and so on, without repeats until a reset starts the count again.
   */
  takeTransactionId(): number {
    const id = this.nextTransactionId;
    this.nextTransactionId += 1;
    return id;
  }
}
