/*
 * Shows cards as pages that snap into place and tells the parent which page the scroll came to
 * rest on. The parent owns the active index: a settled offset becomes a page number, goes out
 * through setActiveIndex and returns as the prop that marks the dot. Native platforms report the
 * end of a scroll themselves, while on the web a timer restarted by scroll events detects it. The
 * same timer serves to retry a failed jump, so at most one is pending.
 */
import { useCallback, useEffect, useRef } from 'react';
import type {
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewStyle,
} from 'react-native';
import { FlatList, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ThemeName } from '../../theme';
import { themeColors } from '../../theme';
import { VexButton } from '../VexButton';
import { VexCardButton } from '../VexCardButton';
import type { CardHandlers } from './Card';
import { Card, CardButton } from './Card';
import type { FaceCard } from './cardFace';
import { cardGroup } from './cardFace';

export type VexCardsScrollProps = CardHandlers & {
  cards: readonly FaceCard[];
  /** The page shown first, and the active dot. */
  activeIndex: number;
  /** Called with the page the carousel settles on. */
  setActiveIndex: (index: number) => void;
  theme: ThemeName;
  /** The small form, as Home shows it. */
  small?: boolean;
  /** Small form: a press on a page. */
  onPress?: () => void;
  /** Full form: the button that creates a virtual card. */
  isVirtualCards?: boolean;
  generateVirtualCard?: () => void;
  testID?: string;
};

/**
 * Wait before a failed jump is tried again, which gives the list time to lay out more pages.
 */
const RETRY_MS = 500;
// On the web each page is a snap point of the scroll container.
const webSnap = (Platform.OS === 'web' ? { scrollSnapAlign: 'start' } : {}) as ViewStyle;
// Browsers report no end of a momentum scroll: the page is read once scrolling pauses.
const WEB_SETTLE_MS = 120;

/** The page a scroll offset stands at. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  // Written as a negation so that NaN is caught too, not just zero and negative widths. An empty
  // list also gives 0.
  if (!(pageWidth > 0) || count <= 0) return 0;
  // With pages of 337 and three cards, an offset of 500 is 1.48 pages and gives 1, while 510 gives
  // 2. The clamp absorbs overscroll: -40 gives 0 and 1100 gives 2.
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** The employee's cards as a snapping carousel with a dot per card. */
export function VexCardsScroll({
  cards,
  activeIndex,
  setActiveIndex,
  theme,
  small = false,
  onPress,
  isVirtualCards = false,
  generateVirtualCard,
  testID = 'vex-cards-scroll',
  ...handlers
}: VexCardsScrollProps): React.JSX.Element {
  const { width: windowWidth } = useWindowDimensions();
  // Sets the width of the pages, the snap interval and the offsets in getItemLayout, and divides
  // the offset in pageAt; these must agree or the wrong page would be reported. A 375 wide window
  // gives 325 in the small form and 337 in the full one.
  const pageWidth = windowWidth - (small ? 50 : 38);
  const list = useRef<FlatList<FaceCard>>(null);
  // Held in a ref, so arming or clearing the timer causes no render.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Brings an index beyond the list back into range: 5 with three cards gives 2, and an empty list
  // gives 0.
  const start = Math.min(Math.max(0, activeIndex), Math.max(0, cards.length - 1));

  // The empty dependency list makes this cleanup run on unmount, so a pending timer can't call
  // setActiveIndex for a carousel that is gone.
  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  // The native handler, the web timer and the retry all end here, so offsets are turned into pages
  // in one place.
  const settle = useCallback(
    (offset: number): void => {
      const page = pageAt(offset, pageWidth, cards.length);
      setActiveIndex(page);
    },
    [pageWidth, cards.length, setActiveIndex],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
      settle(event.nativeEvent.contentOffset.x);
    },
    [settle],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
      const offset = event.nativeEvent.contentOffset.x;
      // Restarting the wait means a page is reported only after 120 ms without a scroll event, not
      // for pages merely passed on the way.
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        settle(offset);
      }, WEB_SETTLE_MS);
    },
    [settle],
  );

  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }): void => {
      // Shares the timer with the web scroll handler, so the later of the two replaces whatever
      // was pending.
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        list.current?.scrollToIndex({ index, animated: true });
        // Reports the target without waiting for the animation to end: index times pageWidth turns
        // back into the same index, kept within the list.
        settle(index * pageWidth);
      }, RETRY_MS);
    },
    [pageWidth, settle],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<FaceCard>): React.JSX.Element => {
      // In the small form the button is left to the page's footer, hence withButton false; the
      // full form doesn't look at that flag.
      const card = (
        <Card
          card={item}
          theme={theme}
          small={small}
          withButton={false}
          testID={`card-${index}`}
          {...handlers}
        />
      );
      const group = cardGroup(item.status);
      // Active and blocked cards show their face and need no footer; the others get one with the
      // action button.
      const drawn = group === 'active' || group === 'blocked';
      return (
        <View style={[{ width: pageWidth }, webSnap]} testID={`${testID}-page-${index}`}>
          {small ? (
            <VexCardButton
              theme={theme}
              label="Cartão"
              type="default"
              action={drawn}
              renderTotal={drawn}
              render={card}
              footer={drawn ? null : <CardButton card={item} theme={theme} {...handlers} />}
              onPress={onPress}
              testID={`${testID}-button-${index}`}
            />
          ) : (
            card
          )}
        </View>
      );
    },
    [theme, small, handlers, pageWidth, testID, onPress],
  );

  const dotColor = themeColors[theme].secondaryColor;
  // One scroll callback is attached per platform, so a stop is reported by a single route.
  // initialScrollIndex relies on getItemLayout to know a page's offset before it is measured. The
  // first render and the window grow with the list: three cards give an initialNumToRender of 3
  // and a windowSize of 7.
  return (
    <View testID={testID}>
      {!small && isVirtualCards ? (
        <View style={styles.generate}>
          <VexButton
            theme={theme}
            mini
            width={230}
            title="Gerar Cartão Virtual"
            disabled={cards.some((card) => card.virtual === true)}
            onPress={() => generateVirtualCard?.()}
          />
        </View>
      ) : null}
      <FlatList
        ref={list}
        testID={`${testID}-list`}
        data={cards}
        renderItem={renderItem}
        keyExtractor={(card, index) => `${String(card.idCard ?? card.id ?? '')}-${index}`}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ width: windowWidth - 38 }}
        snapToInterval={pageWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        pagingEnabled={Platform.OS === 'web'}
        disableIntervalMomentum
        removeClippedSubviews={false}
        initialNumToRender={Math.max(1, cards.length)}
        windowSize={Math.max(5, cards.length * 2 + 1)}
        initialScrollIndex={start > 0 ? start : undefined}
        getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        onScrollToIndexFailed={onScrollToIndexFailed}
        onMomentumScrollEnd={Platform.OS === 'web' ? undefined : onMomentumScrollEnd}
        onScroll={Platform.OS === 'web' ? onScroll : undefined}
        scrollEventThrottle={16}
      />
      <View style={styles.dots} testID={`${testID}-dots`}>
        {cards.map((card, index) => {
          const active = index === activeIndex;
          // The index in the key keeps it unique when ids are missing or repeated, as in 5001-0
          // and 5001-1.
          return (
            <View
              key={`${String(card.idCard ?? card.id ?? '')}-${index}`}
              testID={`${testID}-dot-${index}`}
              accessibilityState={{ selected: active }}
              style={[
                styles.dot,
                { backgroundColor: dotColor },
                active ? null : styles.inactiveDot,
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * Inactive dots shrink through a transform, which leaves their layout size alone, so the row
 * doesn't shift when the active page changes.
 */
const styles = StyleSheet.create({
  generate: { alignItems: 'center', marginBottom: 15 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 10,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 8 },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.5 }] },
});
