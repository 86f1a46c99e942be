// The few fixed English texts of the error model: the backend never sends them and they are not translated.
export const SOMETHING_WRONG_TEXT = 'Something wrong!';
export const UNKNOWN_FAILURE_TEXT = 'Something wrong\nPlease try again!';
export const SYSTEM_BUSY_TEXT =
  'System busy now!\nWe expect this issue to be resolved soon. Thank you for your understanding!';
