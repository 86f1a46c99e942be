import { ComingSoon } from './screens/ComingSoon';
import { singleScreenNavigator } from './singleScreenNavigator';

// The three pages of services announced but not offered yet; "link_bank" and "my_shop" load on their own
// (./linkBank, ./myShop), each with the translations it registers.

/** "coming_soon": registers no translations. */
export const ComingSoonNavigator = singleScreenNavigator('ComingSoonNavigator', 'comingSoon_screen', ComingSoon);
