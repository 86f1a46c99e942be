import { typecheck, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { RootStoreModel } from './models';

type RootSnapshot = SnapshotOut<typeof RootStoreModel>;

/** What is stored: the root without the run-time layout settings and without `passedLogin`. */
export function toStoredSnapshot(snapshot: RootSnapshot) {
  const { isLogged, profile, theme } = snapshot.endUserStore;
  return { endUserStore: { isLogged, profile, theme }, contactStore: snapshot.contactStore };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The creation record of the root from the stored text; throws when the text is no JSON or does not
 * fit the models. What is never stored (layout settings, `passedLogin`) is left out even if present.
 */
export function parseStoredSnapshot(stored: string | undefined): SnapshotIn<typeof RootStoreModel> {
  const parsed: unknown = JSON.parse(stored ? stored : '{}');
  if (!isRecord(parsed)) throw new Error('The stored state is not a record');
  const { configStore: _config, endUserStore, ...rest } = parsed;
  const record: Record<string, unknown> = { ...rest };
  if (endUserStore !== undefined) {
    if (!isRecord(endUserStore)) throw new Error('The stored user is not a record');
    const { passedLogin: _passed, ...user } = endUserStore;
    record.endUserStore = user;
  }
  typecheck(RootStoreModel, record);
  return record;
}
