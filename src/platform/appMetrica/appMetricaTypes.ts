/** The activation settings of the analytics and crash-report service. */
export type AppMetricaConfig = {
  apiKey: string;
  appVersion?: string;
  crashReporting: boolean;
  nativeCrashReporting: boolean;
  /** Seconds. */
  sessionTimeout: number;
  firstActivationAsUpdate: boolean;
  locationTracking: boolean;
};
