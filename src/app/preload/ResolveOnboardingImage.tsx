import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { AppAssets } from '@/theme/assets/AppAssets';

export type ResolveOnboardingImageProps = { index: number };

/** The picture of onboarding page `index`, scaled to fit the full width. */
export function ResolveOnboardingImage({ index }: ResolveOnboardingImageProps) {
  const { width } = useWindowDimensions();
  const source = AppAssets.images.onboarding[index];
  if (source === undefined) return null;
  return (
    <Image
      testID={`onboarding.page.${index}.image`}
      source={source}
      resizeMode="contain"
      style={[styles.image, { height: width / 1.17 }, index === 1 && styles.shifted]}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', marginTop: 10 },
  // The second picture's subject sits left of centre; the shift brings it under the title.
  shifted: { marginLeft: 70 },
});
