import { Config } from '@/core/config/Config';

/** True exactly in a build whose MODE is "development"; fixed for the life of the process. */
export const IS_DEVELOPMENT_MODE: boolean = Config.MODE === 'development';
