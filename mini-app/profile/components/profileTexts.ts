/** Where the profile's form looks a key up: the profile's own texts, the identity texts it shares with signup, core. */
export const PROFILE_NAMESPACES = ['profile', 'signup', 'core'] as const;
