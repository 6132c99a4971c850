export * from './alerts';
export * from './formatters';
export * from './map';
export * from './platform';
export * from './statusTexts';
