/**
 * Names the mini-app's translation namespace and its routes, and types the parameters each route
 * takes.
 */
export const INVITE_NAMESPACE = 'invite_friend';

export const INVITE_ROUTES = {
  main: 'invite_friend_screen',
  createMessage: 'invite_friend_create_message_invite',
  inputPhone: 'invite_friend_input_phone',
  programGiftDetail: 'invite_friend_program_gift_detail',
  listContact: 'invite_friend_list_contact',
  filter: 'invite_friend_filter',
} as const;

/**
 * Keys must equal the string values of INVITE_ROUTES; only the gift detail route takes parameters.
 */
export type InviteStackParams = {
  invite_friend_screen: undefined;
  invite_friend_create_message_invite: undefined;
  invite_friend_input_phone: undefined;
  invite_friend_program_gift_detail: { pdfUrl?: string };
  invite_friend_list_contact: undefined;
  invite_friend_filter: undefined;
};
