/** One contact and one of its numbers, as a search returns it. */
export interface ContactRecord {
  id: string;
  /** The number without spaces, brackets, dashes and plus signs. */
  phoneNumber: string;
  /** The number exactly as the contact book held it when the row was first written. */
  rawPhoneNumber: string;
  fullName: string;
  initials: string;
  avatar: string;
  hasThumbnail: string;
}

/** Every column of a `contacts` row, as a lookup by numbers returns it. */
export interface ContactRow extends ContactRecord {
  company: string;
  isStarred: number | string | null;
  createdAt: string;
  updatedAt: string;
  syncedAt: string;
  fts: string;
}

/** What `transformData` derives for each number of a contact: the columns an upsert writes. */
export type ContactRowValues = Pick<
  ContactRow,
  'id' | 'phoneNumber' | 'rawPhoneNumber' | 'fullName' | 'company' | 'avatar' | 'hasThumbnail' | 'initials' | 'fts'
>;

/**
 * How a synchronisation ended: "synced" when it wrote the rows and refilled the search table,
 * "unchanged" when the counts said there was nothing to do, "failed" when a step failed.
 */
export type SyncOutcome = 'synced' | 'unchanged' | 'failed';
