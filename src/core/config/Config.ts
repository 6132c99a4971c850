import Constants from 'expo-constants';

/** The keys of the build-time configuration. */
export type ConfigKey =
  | 'WHITE_LABEL'
  | 'USER_AGENT'
  | 'API_URL'
  | 'MODE'
  | 'YANDEX_MAP_API_KEY'
  | 'APP_METRICA_API_KEY'
  | 'SHOP_URL'
  | 'SUPPORT_BOT_NAME'
  | 'SUPPORT_PHONE_NUMBER'
  | 'SHOW_SUPPORT_PHONE_NUMBER'
  | 'COUNTRY_CODE'
  | 'AGREEMENT_LINK'
  | 'PRIVACY_POLICY_LINK'
  | 'COMPANY_INFO'
  | 'BASE_CURRENCY_SYMBOL'
  | 'MIN_PAYMENT_AMOUNT'
  | 'MAX_PAYMENT_AMOUNT'
  | 'DEFAULT_PAYMENT_AMOUNT'
  | 'ALLOW_SBP_PAYMENT_METHOD'
  | 'ADD_PAYMENT_METHOD_SEPARATE_WAY'
  | 'PAYMENT_CALLBACK_URL'
  | 'MOBILE_SERVICE_SHORT_NUMBER'
  | 'MOBILE_SERVICE_PHONE_NUMBER'
  | 'PLATFORM_QR_HOST'
  | 'BRAND_QR_HOST'
  | 'FORCE_NO_GOOGLE_SERVICES'
  | 'MAP_STYLE_URL'
  | 'MAP_STYLE_URL_DARK'
  | 'EXPOSE_TEST_HOOKS';

type BuildValues = Partial<Record<ConfigKey, string>>;

const buildValues = (Constants.expoConfig?.extra?.buildValues ?? {}) as BuildValues;

/**
 * The process-wide run-time configuration: the build's values, key to text. Only the entry
 * (brand and user agent) and the REST client (API address) write to it.
 */
export const Config: BuildValues = { ...buildValues };
