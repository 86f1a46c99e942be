/** One reason of a rating: `title` is a translation key, `name` what the backend receives, always English. */
export interface RatingReason {
  id: number;
  title: string;
  name: string;
}

export const listReason: readonly RatingReason[] = [
  { id: 1, title: 'fee', name: 'Fee' },
  { id: 2, title: 'transaction_time', name: 'Transaction time' },
  { id: 3, title: 'easy_to_use', name: 'Easy to use' },
  { id: 4, title: 'error', name: 'Error' },
];
