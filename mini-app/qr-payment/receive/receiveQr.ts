// The receive-money code's state as pure steps: which amount is asked for, which code is shown, and what a
// failed request brings back.

export interface ReceiveQrState {
  /** The amount asked for now, digits ("" for none). */
  requested: string;
  /** The last code the backend made, with the amount it was made for. */
  shown?: { amount: string; qrContent: string };
  loading: boolean;
}

export type ReceiveQrAction =
  | { type: 'request'; amount: string }
  | { type: 'answer'; amount: string; qrContent: string }
  | { type: 'failed'; amount: string };

export const initialReceiveQr: ReceiveQrState = { requested: '', loading: false };

/** Whether asking for `amount` makes a new code: only a change does (the first request is made on opening). */
export const needsRequest = (state: ReceiveQrState, amount: string): boolean => amount !== state.requested;

export function receiveQrReducer(state: ReceiveQrState, action: ReceiveQrAction): ReceiveQrState {
  switch (action.type) {
    case 'request':
      return { ...state, requested: action.amount, loading: true };
    case 'answer':
      // An answer for an amount the user has since changed is not the code asked for.
      if (action.amount !== state.requested) return state;
      return action.qrContent
        ? { requested: action.amount, shown: { amount: action.amount, qrContent: action.qrContent }, loading: false }
        : { ...state, requested: state.shown?.amount ?? '', loading: false };
    case 'failed':
      if (action.amount !== state.requested) return state;
      // The code on screen stays, and so does the amount it was made for.
      return { ...state, requested: state.shown?.amount ?? '', loading: false };
  }
}

/** The one rule for the amount line of the card and of the saved picture: an amount that is not empty or "0". */
export const showsAmount = (amount: string | undefined): amount is string =>
  !!amount && amount !== '' && Number(amount) !== 0;
