/**
 * Opens the app from the https links printed on the charge points' QR codes.
 *
 * Android compares paths case-sensitively. The platform's host is read by the link matcher, which
 * takes "cp" in any case; the brand's host only by the navigation, which takes "cp" alone. Each
 * host gets a filter of its own, since Android pairs every host of a filter with every path.
 * autoVerify: each host must serve /.well-known/assetlinks.json (README), else Android 12+ opens
 * its links in the browser (before Android 12 one host that fails unverifies all).
 */
const PLATFORM_PATH_PREFIXES = ['/cp/', '/cP/', '/Cp/', '/CP/'];
const BRAND_PATH_PREFIXES = ['/cp/'];

function intentFilter(host, pathPrefixes) {
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: pathPrefixes.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
  };
}

/** A host left empty registers nothing. */
module.exports = function withQrLinks(config, { platformHost, brandHost }) {
  const links = [
    [platformHost, PLATFORM_PATH_PREFIXES],
    [brandHost, BRAND_PATH_PREFIXES],
  ].filter(([host]) => host);
  const android = config.android ?? {};
  const ios = config.ios ?? {};
  return {
    ...config,
    android: {
      ...android,
      intentFilters: [
        ...(android.intentFilters ?? []),
        ...links.map(([host, prefixes]) => intentFilter(host, prefixes)),
      ],
    },
    ios: {
      ...ios,
      associatedDomains: [
        ...new Set([
          ...(ios.associatedDomains ?? []),
          ...links.map(([host]) => `applinks:${host}`),
        ]),
      ],
    },
  };
};
