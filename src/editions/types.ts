/** Records of the e-paper: publications, edition lists and the manifest of a downloaded edition. */

export type PublicationId = 'ORVO' | 'OrvoV' | 'OrvoDe';

/** An edition in a list. */
export interface EditionSummary {
  /** "<publication>-YYYY-MM-DD". */
  id: string;
  date: string;
  /** Remote cover URL. */
  image: string;
  /** Content version. */
  hash: string;
}

/** A publication with its latest editions and its filters. */
export interface EditionPublication {
  id: PublicationId;
  editions: EditionSummary[];
  /** "LATEST", then months "YYYY-MM" or years "YYYY". */
  filters: string[];
  filterRange: 'month' | 'year';
}

export interface EditionDownloadUrl {
  url: string;
}

export interface EditionArticle {
  id: number;
  title: string;
  /** May be blank. */
  subtitle: string;
  /** File name in the archive. */
  image: string;
  /** Remote URL, exactly as written in the page's HTML. */
  imageUrl: string;
  /** Public-site path, for sharing. */
  urlPath: string;
}

export interface EditionSection {
  id: string;
  name: string;
  articles: EditionArticle[];
}

export interface EditionSupplement {
  /** Also the key of its entry. */
  name: string;
  /** Opened outside the app. */
  url: string;
  /** File name of its cover in the archive. */
  image: string;
}

/** The content of "manifest.json" of a downloaded edition. */
export interface EditionManifest {
  /** Equals the directory name and the edition id. */
  id: string;
  source: PublicationId;
  date: string;
  hash: string;
  /** Cover file name; may end in a "?" or "#" suffix. */
  image?: string;
  sections: EditionSection[];
  supplements?: EditionSupplement[];
}
