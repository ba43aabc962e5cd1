import { randomBytes } from 'crypto';
import type { DocumentFault, DocumentName } from './https/documents';
import type { ServiceState } from './state';

export interface GraphQLSwitch {
  readonly running: boolean;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface TokenRequest {
  /** An e-mail address, a classroom's access name (for its student) or an account id. */
  account: string;
  /** Seconds from now; negative makes an expired token; null leaves out `exp`. */
  expiresInSeconds?: number | null;
  /** Signs with a key the service does not know. */
  badSignature?: boolean;
}

/** The hooks tests use to steer the services; reached in process or through /__control. */
export class Control {
  constructor(
    private readonly state: ServiceState,
    private readonly graphql: GraphQLSwitch,
  ) {}

  /** Back to the state of a fresh start: documents, accounts, inbox, collected records, GraphQL running. */
  async reset(): Promise<void> {
    this.state.reset();
    if (!this.graphql.running) await this.graphql.start();
  }

  /** Lifts every lock and count of failed logins; accounts stay as they are. */
  unlock(): void {
    this.state.throttle.clear();
  }

  setDocument(name: DocumentName, fault: DocumentFault): void {
    this.state.documents.set(name, fault);
  }

  async setGraphQL(running: boolean): Promise<void> {
    if (running && !this.graphql.running) await this.graphql.start();
    if (!running && this.graphql.running) await this.graphql.stop();
  }

  /** Undefined when no account has that name. */
  mintToken(req: TokenRequest): string | undefined {
    const account = this.state.accounts.find(req.account);
    if (!account) return undefined;
    const secret = req.badSignature ? randomBytes(16).toString('hex') : undefined;
    return this.state.tokens.issue(account, req.expiresInSeconds, secret);
  }

  /** What a test may want to look at; never a password or hash. */
  snapshot() {
    const { documents } = this.state;
    const names: DocumentName[] = ['startup', 'version', 'gotw', 'remoteConfig'];
    return {
      graphql: this.graphql.running ? 'running' : 'stopped',
      documents: Object.fromEntries(names.map((n) => [n, documents.fault(n).mode])),
      accounts: this.state.accounts.all().map((a) => ({
        id: a.id,
        role: a.role,
        email: a.email ?? null,
        accessName: a.accessName ?? null,
        classroomId: a.classroomId ?? null,
        favorites: a.favorites,
        hiddenCategories: a.hiddenCategories,
      })),
      inbox: this.state.inbox,
    };
  }
}
