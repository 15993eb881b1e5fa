import { StyleSheet, View } from 'react-native';

import { BannerCarousel } from '@/feed/news/BannerCarousel';
import type { BannerItem } from '@/feed/news/contentBanner';

/** The home page's top banners: the first ten, turned only by the user's swipe. */
export function HomeTopBanners({ banners }: { banners: readonly BannerItem[] }) {
  if (banners.length === 0) return null;
  return (
    <View style={styles.banner}>
      <BannerCarousel
        items={banners.slice(0, 10)}
        captionStyle={false}
        aspectRatio={2}
        autoplay={false}
        testID="home-banners"
      />
    </View>
  );
}

const styles = StyleSheet.create({ banner: { paddingHorizontal: 12, paddingTop: 8 } });
