/* On devices the password screens are part of the app's bundle (see passwordScreens.web.ts). */
export * from './passwordScreenSet';
