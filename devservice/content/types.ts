/** Shapes of the documents the asset host serves, as the app reads them. */

export interface FileRef {
  file: { secret: string };
}

export interface GameRecord {
  id: string;
  shortname: string;
  fullname: string;
  description: string;
  searchable: boolean;
  /**
   * May be missing altogether, so check it before reading `mobileActive`.
   */
  html5Details?: {
    mobileActive: boolean;
    buttonCorner: string;
    buttonOffsetX: number;
    buttonOffsetY: number;
  };
  orientation: string;
  isNew: boolean;
  miniBanner?: FileRef;
  screenshots: FileRef[];
  categories: Array<{ shortname: string }>;
  grades: Array<{ number: number }>;
  /**
   * Ids are not guaranteed to resolve: the sample data holds one that names no game and a game
   * that lists itself.
   */
  similarGames: Array<{ id: string }>;
  /**
   * Null for an own game, a name for a provider game.
   */
  orvanticName: string | null;
  metaTitle: string;
  metaKeywords: string;
  searchKeywords: string;
}

export interface CategoryRecord {
  id: string;
  shortname: string;
  name: string;
}

export interface GradeRecord {
  id: string;
  url: string;
  shortname: string;
  number: number;
}

export interface GameListItem {
  id: string;
  /**
   * A list item can lack its game.
   */
  game?: { id: string };
}

export interface GameListRecord {
  id: string;
  title: string;
  group?: string;
  platform: string;
  /**
   * Optional and not unique, so sorting needs a rule for both cases.
   */
  order?: number;
  items: GameListItem[];
}

export interface GradeListRecord {
  id: string;
  shortname: string;
  title: string;
  items: GameListItem[];
}

export interface InitData {
  games: GameRecord[];
  /**
   * Entries can be null here and in `grades` and `lists`; skip them before reading members.
   */
  categories: Array<CategoryRecord | null>;
  grades: Array<GradeRecord | null>;
  lists: Array<GameListRecord | null>;
  grade_lists: GradeListRecord[];
  /**
   * A short name, not an id.
   */
  gotw: string;
}

export interface GOTWScheduleEntry {
  publishDate: string;
  shortname: string;
  fullname: string;
  notificationContent?: string;
}

/** The sample page that plays a game: one folder under devservice/games. */
export type PageKind = 'counting' | 'letters' | 'shapes' | 'colouring' | 'stars' | 'memory';

/**
 * The union as a runtime list. The compiler rejects unknown kinds here but does not notice a
 * missing one.
 */
export const PAGE_KINDS: PageKind[] = ['counting', 'letters', 'shapes', 'colouring', 'stars', 'memory'];
