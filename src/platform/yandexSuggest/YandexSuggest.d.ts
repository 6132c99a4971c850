// Devices: YandexSuggest.native.ts (Yandex MapKit); the browser: YandexSuggest.web.ts.
export declare const YandexSuggest: {
  init(apiKey: string): void;
  setLocale(locale: string): void;
};
