import { Confirmations, LoginThrottle } from './accounts/guard';
import { AccountStore } from './accounts/store';
import { Tokens } from './accounts/tokens';
import type { Catalogue } from './content/catalogue';
import { buildSchedule, defaultRemoteConfig, defaultVersionInfo } from './content/documents';
import type { InitData } from './content/types';
import { Collector } from './https/collector';
import { Documents, type DocumentName } from './https/documents';

export interface InboxEntry {
  kind: 'contact' | 'password-reset';
  at: string;
  [member: string]: unknown;
}

/** Everything the services hold for one run; all of it in memory, seeded fresh at start. */
export class ServiceState {
  readonly documents: Documents;
  readonly accounts: AccountStore;
  readonly collector = new Collector();
  readonly throttle = new LoginThrottle();
  readonly confirmations = new Confirmations();
  inbox: InboxEntry[] = [];
  private readonly schedule: unknown;

  constructor(
    readonly catalogue: Catalogue,
    readonly tokens: Tokens,
    now: Date,
  ) {
    this.schedule = buildSchedule(catalogue.data, now);
    this.documents = new Documents((name: DocumentName) => {
      if (name === 'startup') return catalogue.data;
      if (name === 'version') return defaultVersionInfo();
      if (name === 'gotw') return this.schedule;
      return defaultRemoteConfig();
    });
    this.accounts = new AccountStore(() => this.catalogueData());
  }

  /** The catalogue as it is served now (a test may have replaced it). */
  catalogueData(): Partial<InitData> {
    const value = this.documents.value('startup');
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<InitData>) : this.catalogue.data;
  }

  /** The served catalogue with the sample pages of the games it names. */
  servedCatalogue(): Catalogue {
    return { data: this.catalogueData() as InitData, pageKinds: this.catalogue.pageKinds };
  }

  reset(): void {
    this.documents.reset();
    this.accounts.reset();
    this.collector.clear();
    this.throttle.clear();
    this.confirmations.clear();
    this.inbox = [];
  }
}
