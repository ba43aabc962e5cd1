/*
 * Keeps the accounts in memory and answers lookups, secret checks and changes to them. The
 * constructor seeds the map through reset, and the other methods work on the live Account objects
 * in it, so a change made through one method is seen by the rest at once. Favorites and categories
 * are checked against the catalogue, which is fetched anew through a callback on each use. A
 * student account holds no secret of its own: it is reached through its classroom's access name
 * and code. Refused input throws InputError before anything has changed.
 */
import bcrypt from 'bcryptjs';
import fixture from '../fixtures/accounts.json';
import type { InitData } from '../content/types';

export type Role = 'FAMILY' | 'CLASSROOM' | 'STUDENT' | 'SCHOOL' | 'PUBLIC';

export interface FavoriteRecord {
  id: string;
  shortname: string;
}

export interface Account {
  id: string;
  role: Role;
  email?: string;
  passwordHash?: string;
  /** Classroom accounts: the name and code their students log in with. */
  accessName?: string;
  accessCodeHash?: string;
  /** Student accounts: the classroom whose access name and code they use. */
  classroomId?: string;
  favorites: FavoriteRecord[];
  hiddenCategories: string[];
  /** Moves on when the account's secret changes; tokens carry it, so older ones stop working. */
  tokenVersion: number;
}

/**
 * Null and undefined both mean that a field is left as it is, so no field can be cleared through
 * an update.
 */
export interface UpdateInput {
  email?: string | null;
  emailVerify?: string | null;
  password?: string | null;
  passwordVerify?: string | null;
  accessName?: string | null;
  accessCode?: string | null;
}

/** A refusal of the caller's input; its message is shown to the user as it stands. */
export class InputError extends Error {}

export const LIMITS = { minPassword: 6, maxPassword: 64, maxEmail: 320, maxAccessName: 256 };
const HASH_ROUNDS = 10;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Ignores case, and a missing value matches nothing, so accounts without an e-mail or access name
 * are never found by one.
 */
const same = (a: string | undefined, b: string) => a !== undefined && a.toLowerCase() === b.toLowerCase();

/** The accounts of one run, seeded from the fixture; nothing is written to disk. */
export class AccountStore {
  private accounts = new Map<string, Account>();

  /**
   * The callback must be ready to run at construction, because reset looks up the seeded favorites
   * in the catalogue straight away.
   */
  constructor(private readonly catalogue: () => Partial<InitData>) {
    this.reset();
  }

  reset(): void {
    this.accounts.clear();
    for (const seed of fixture.accounts as Array<Omit<Account, 'favorites' | 'tokenVersion'> & { favorites: string[] }>) {
      // A seeded short name that the catalogue lacks is dropped without an error, so an account
      // can start with fewer favorites than the fixture lists.
      const favorites = seed.favorites
        .map((shortname) => this.findGame(shortname))
        .filter((g): g is FavoriteRecord => g !== undefined);
      // The hidden list is copied because hideCategory pushes into it. Sharing the fixture's array
      // would carry those changes over the next reset.
      this.accounts.set(seed.id, { ...seed, favorites, hiddenCategories: [...seed.hiddenCategories], tokenVersion: 0 });
    }
  }

  get(id: string): Account | undefined {
    return this.accounts.get(id);
  }

  all(): Account[] {
    return [...this.accounts.values()];
  }

  /** The account an e-mail address, access name or account id names. */
  find(name: string): Account | undefined {
    // The order decides when a name fits twice: an exact id wins, then an e-mail, then an access
    // name. An access name yields the classroom's student, not the classroom account itself.
    return (
      this.accounts.get(name) ??
      this.all().find((a) => same(a.email, name)) ??
      this.studentOf(this.all().find((a) => a.role === 'CLASSROOM' && same(a.accessName, name)))
    );
  }

  /** E-mail and password, or a classroom's access name and access code (which logs in its student). */
  async login(name: string, secret: string): Promise<Account | undefined> {
    const holder = this.all().find((a) => a.passwordHash && same(a.email, name));
    // Once the e-mail belongs to an account with a password, that password alone decides. A
    // mismatch ends the login without trying the name as an access name.
    if (holder) return (await bcrypt.compare(secret, holder.passwordHash!)) ? holder : undefined;
    const classroom = this.all().find((a) => a.role === 'CLASSROOM' && same(a.accessName, name));
    if (classroom?.accessCodeHash && (await bcrypt.compare(secret, classroom.accessCodeHash))) {
      return this.studentOf(classroom);
    }
    return undefined;
  }

  /** Checks the secret the account logs in with: the password, or for a student the access code. */
  async checkPassword(account: Account, secret: string): Promise<boolean> {
    // A student's hash is read from the classroom at the time of the check, so a new access code
    // applies to its students at once. If the classroom or the hash is missing, the check answers
    // false.
    const hash = account.role === 'STUDENT' ? this.get(account.classroomId ?? '')?.accessCodeHash : account.passwordHash;
    return hash !== undefined && bcrypt.compare(secret, hash);
  }

  delete(account: Account): void {
    if (account.role === 'STUDENT') throw new InputError('A student login cannot delete the account.');
    this.accounts.delete(account.id);
    // Students cannot log in without their classroom's code, so they go with it. all() returns a
    // fresh array, which keeps the loop independent of the deletions.
    for (const a of this.all()) if (a.classroomId === account.id) this.accounts.delete(a.id);
  }

  async update(account: Account, input: UpdateInput): Promise<Account> {
    const given = (v: string | null | undefined): v is string => v !== undefined && v !== null;
    const { email, emailVerify, password, passwordVerify, accessName, accessCode } = input;
    if (![email, emailVerify, password, passwordVerify, accessName, accessCode].some(given)) {
      throw new InputError('Nothing to change: send email, password, accessName or accessCode.');
    }
    if (account.role === 'STUDENT') throw new InputError('A student login cannot change the account.');

    // Either field starts the check, so a confirmation sent without its e-mail is refused rather
    // than ignored. The password pair below follows the same rule.
    if (given(email) || given(emailVerify)) {
      if (!given(email) || !EMAIL_PATTERN.test(email)) throw new InputError('Email address must be a valid email address.');
      if (email.length > LIMITS.maxEmail) throw new InputError(`Email address must be at most ${LIMITS.maxEmail} characters.`);
      if (email !== emailVerify) throw new InputError('The confirmation does not match the new email address.');
      // The account itself is skipped by identity, so a user may resend the current address or
      // change only its case.
      if (this.all().some((a) => a !== account && same(a.email, email))) {
        throw new InputError('That email address is already in use.');
      }
    }
    if (given(password) || given(passwordVerify)) {
      if (!given(password) || password.length < LIMITS.minPassword || password.length > LIMITS.maxPassword) {
        throw new InputError(`Password must be between ${LIMITS.minPassword} and ${LIMITS.maxPassword} characters.`);
      }
      if (password !== passwordVerify) throw new InputError('The confirmation does not match the new password.');
    }
    if ((given(accessName) || given(accessCode)) && account.role !== 'CLASSROOM') {
      throw new InputError('Only a classroom account has a student access name and access code.');
    }
    if (given(accessName)) {
      if (accessName.trim() === '') throw new InputError('Access name is required.');
      if (accessName.length > LIMITS.maxAccessName) {
        throw new InputError(`Access name must be at most ${LIMITS.maxAccessName} characters.`);
      }
      // E-mails count as taken too, because login tries them first: an access name equal to
      // another account's e-mail would never reach the classroom.
      if (this.all().some((a) => a !== account && (same(a.accessName, accessName) || same(a.email, accessName)))) {
        throw new InputError('That access name is already in use.');
      }
    }
    if (given(accessCode)) {
      if (accessCode.trim() === '') throw new InputError('Access code is required.');
      if (accessCode.length > LIMITS.maxPassword) {
        throw new InputError(`Access code must be at most ${LIMITS.maxPassword} characters.`);
      }
    }

    // Everything is valid: hash first, then change the account in one step.
    const passwordHash = given(password) ? await bcrypt.hash(password, HASH_ROUNDS) : account.passwordHash;
    // Without a new code the old hash is carried over, so the assignments below can run
    // unconditionally.
    const accessCodeHash = given(accessCode) ? await bcrypt.hash(accessCode, HASH_ROUNDS) : account.accessCodeHash;
    if (given(email)) account.email = email;
    if (given(accessName)) account.accessName = accessName;
    account.passwordHash = passwordHash;
    account.accessCodeHash = accessCodeHash;
    // Tokens issued before a new secret stop working: the account's own for a password, its students' for an access code.
    if (given(password)) account.tokenVersion++;
    // The version moves on the students because their tokens rest on this code. The classroom's
    // own tokens stay valid, since it logs in with its password.
    if (given(accessCode)) for (const a of this.all()) if (a.classroomId === account.id) a.tokenVersion++;
    return account;
  }

  /**
   * Adding a game twice leaves one entry. The result is the account's own array, not a copy, so
   * callers must not modify it.
   */
  addFavorite(account: Account, shortname: string): FavoriteRecord[] {
    const game = this.findGame(shortname);
    if (!game) throw new InputError(`No game has the short name "${shortname}".`);
    if (!account.favorites.some((f) => f.shortname === shortname)) account.favorites.push(game);
    return account.favorites;
  }

  removeFavorite(account: Account, shortname: string): FavoriteRecord[] {
    // Builds a new array, so a list returned earlier keeps its old content. A name that is not a
    // favorite changes nothing.
    account.favorites = account.favorites.filter((f) => f.shortname !== shortname);
    return account.favorites;
  }

  hideCategory(account: Account, catId: string): void {
    if (!this.categories().some((c) => c.id === catId)) throw new InputError(`No category has the id "${catId}".`);
    if (!account.hiddenCategories.includes(catId)) account.hiddenCategories.push(catId);
  }

  /**
   * Skips the catalogue check that hideCategory makes, so an id that has since left the catalogue
   * can still be removed.
   */
  revealCategory(account: Account, catId: string): void {
    account.hiddenCategories = account.hiddenCategories.filter((id) => id !== catId);
  }

  /** The account's hidden categories with their names from the catalogue. */
  hiddenCategoriesOf(account: Account): Array<{ id: string; name: string | null }> {
    const cats = this.categories();
    // An id that the catalogue no longer has stays in the list with a null name.
    return account.hiddenCategories.map((id) => ({ id, name: cats.find((c) => c.id === id)?.name ?? null }));
  }

  private studentOf(classroom: Account | undefined): Account | undefined {
    // With several students in one classroom, the first in map order is the one returned. An
    // undefined classroom passes straight through, which lets find chain its lookup.
    return classroom && this.all().find((a) => a.role === 'STUDENT' && a.classroomId === classroom.id);
  }

  private categories() {
    const cats = this.catalogue().categories;
    // The catalogue is Partial and may hold a missing list, null entries or entries without a
    // string id. These are dropped here so that callers can compare ids freely.
    return (Array.isArray(cats) ? cats : []).filter((c): c is NonNullable<typeof c> => !!c && typeof c.id === 'string');
  }

  private findGame(shortname: string): FavoriteRecord | undefined {
    const games = this.catalogue().games;
    const g = (Array.isArray(games) ? games : []).find((x) => x && x.shortname === shortname);
    // Copies just the two fields, so a favorite stays as it was when the catalogue changes later.
    return g && { id: g.id, shortname: g.shortname };
  }
}
