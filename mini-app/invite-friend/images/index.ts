import type { ImageSourcePropType } from 'react-native';
import avatarDefault from './avatar_default.png';
import checked from './checked.png';
import close from './close.png';
import noInvite from './no_invite.png';
import pen from './pen.png';
import sendSms from './send_sms.png';
import shareSocial from './share_social.png';
import uncheck from './uncheck.png';

// A bundled picture is a module id on a device and a URL on the web; both are valid image sources there.
const picture = (asset: string | number) => asset as ImageSourcePropType;

export const images = {
  send_sms: picture(sendSms),
  share_social: picture(shareSocial),
  pen: picture(pen),
  checked: picture(checked),
  uncheck: picture(uncheck),
  close: picture(close),
  no_invite: picture(noInvite),
  avatar_default: picture(avatarDefault),
};
