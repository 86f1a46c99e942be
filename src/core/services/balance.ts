/** Whether an answer of the balance call is a balance record (not nothing, not a failure envelope). */
export function isBalanceRecord(answer: unknown): answer is { balance?: unknown } {
  return !!answer && typeof answer === 'object' && !('responseCode' in answer) && 'balance' in answer;
}
