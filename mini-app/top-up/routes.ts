import type { DataForReuse } from '@/core/routes';
import type { ContactRecord } from '@/core/ui-kit/contacts';

export interface TopUpParams {
  dataForReuse?: DataForReuse;
  /** The contact the contact picker hands back. */
  tempContact?: ContactRecord;
}

export type TopUpStackParams = {
  top_up_screen: TopUpParams | undefined;
};
