import { addSignupTranslations } from '@/core/signup';

// The signup's texts join the catalogue when the mini-app is loaded, before any of its screens shows.
addSignupTranslations();

export { SignUpNavigator } from './SignUpNavigator';
