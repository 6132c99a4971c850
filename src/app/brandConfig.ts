import { Config } from '@/core/config/Config';

// Imported first by the entry: the theme and the client identity read these when first loaded.
Config.WHITE_LABEL = 'quelto';
Config.USER_AGENT = 'com.quelto.app';
