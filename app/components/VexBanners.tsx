import { StyleSheet, View } from 'react-native';

import type { ThemeName } from '../theme';
import { Info } from './Info';
import { VexCardButton } from './VexCardButton';

/** Where a banner leads: a route of the app, or an address outside it. */
export type BannerLink = { type?: string; url?: string; params?: Record<string, unknown> };

/** One card of a banner list that the server gives by address. */
export type Banner = {
  title?: string;
  text?: string;
  /** A picture at the left of the body, when not empty. */
  image?: string;
  /** The caption above the card. */
  type?: string;
  /** "error", "warning", "success"; any other word draws the primary card. */
  cardType?: string;
  /** Draws a chevron at the right. */
  action?: boolean;
  link?: BannerLink | null;
};

export type VexBannersProps = {
  banners: readonly Banner[];
  theme: ThemeName;
  loading?: boolean;
  onPress: (banner: Banner) => void;
  testID?: string;
};

/** The banner cards under a receipt or on Home, in list order. */
export function VexBanners({
  banners,
  theme,
  loading = false,
  onPress,
  testID = 'vex-banners',
}: VexBannersProps): React.JSX.Element | null {
  if (banners.length === 0 && !loading) return null;
  // While the list loads, one card's placeholder stands in its place.
  const shown: readonly Banner[] = banners.length === 0 ? [{}] : banners;
  return (
    <View testID={testID} style={styles.list}>
      {shown.map((banner, index) => (
        <VexCardButton
          key={`${index}-${banner.title ?? ''}`}
          theme={theme}
          label={banner.type ?? ''}
          type={banner.cardType ?? 'primary'}
          action={banner.action === true}
          loading={loading}
          onPress={() => onPress(banner)}
          render={
            <Info theme={theme} title={banner.title} body={banner.text} image={banner.image} />
          }
          testID={`${testID}-card`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 10 } });
