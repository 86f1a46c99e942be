export { Contact, CONTACT_PAGE_SIZE, type ContactScreenParams, type TempContactParams } from './Contact';
export { ContactAvatar, type ContactAvatarProps } from './ContactAvatar';
export { contactDigits, toTempContact } from './tempContact';
