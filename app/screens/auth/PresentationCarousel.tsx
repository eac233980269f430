/*
 * Lays the slides side by side in a paging scroll view and tells its parent which one has come to
 * rest. Native platforms signal this with the end of momentum, browsers with a pause in the scroll
 * events; both ways meet in cameToRest, which moves the active dot and calls changeTab. The parent
 * therefore hears nothing during a swipe, only after it.
 */
import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headingProps } from '../../components/controlProps';
import { buildConfig } from '../../buildConfig';
import { fontBlack, fontRegular, vexStyle } from '../../theme';
import {
  DeviceCheckIllustration,
  FacesIllustration,
  RocketIllustration,
  SlideDrawing,
} from './illustrations';
import type { Slide, SlideArt } from './slides';

export type PresentationCarouselProps = {
  /** The slides; taken once, when the carousel is created. */
  carouselItens: readonly Slide[];
  /** Receives the index of the slide that has come to rest. */
  changeTab: (index: number) => void;
};

/**
 * The edition is fixed when the module loads, so both colours can go straight into the static
 * styles.
 */
const accent = buildConfig.isVexora ? '#35E8D3' : '#6699bd';
const titleColor = buildConfig.isVexora ? '#21E9D4' : '#FFF';
// In a browser the strip takes the focus, so the arrow keys move between the slides.
const keyboardScroll =
  Platform.OS === 'web'
    ? ({ focusable: true, role: 'region', 'aria-label': 'Apresentação' } as const)
    : {};

// Browsers report no end of momentum: a slide is at rest once scrolling has paused this long.
const restMs = 120;

/**
 * Drawings are passed on by name, while the illustrations each have their own component. The
 * switch has no default, so under strict null checks a new illustration name without a case fails
 * to compile.
 */
function Art({ art }: { art: SlideArt }): React.JSX.Element {
  if (art.kind === 'drawing') return <SlideDrawing name={art.name} />;
  switch (art.name) {
    case 'faces':
      return <FacesIllustration />;
    case 'deviceCheck':
      return <DeviceCheckIllustration />;
    case 'rocket':
      return <RocketIllustration />;
  }
}

function SlideView({ slide, width, index }: { slide: Slide; width: number; index: number }) {
  return (
    <View style={[styles.slide, { width }]} testID={`slide-${index}`}>
      <View style={styles.upper}>
        <Art art={slide.art} />
      </View>
      <View style={styles.lower}>
        <Text {...headingProps()} style={[vexStyle.text.textCard2, styles.title]}>
          {slide.title}
        </Text>
        {slide.lines.map((line, lineIndex) => (
          <Text
            key={lineIndex}
            style={[
              styles.line,
              { marginTop: line.gap ?? (lineIndex === 0 ? 15 : 0) },
              line.emphasis === true ? styles.emphasis : null,
            ]}
          >
            {line.text}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The slides side by side, a window wide each, with pagination dots. */
export function PresentationCarousel({
  carouselItens,
  changeTab,
}: PresentationCarouselProps): React.JSX.Element {
  // The index limits, the dots and the index-based keys all rely on this one copy, so a new array
  // from the parent changes none of them.
  const [slides] = useState(() => [...carouselItens]);
  const [active, setActive] = useState(0);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Kept in a ref so that it survives renders and restarting the wait doesn't cause one.
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cameToRest = (offset: number): void => {
    // Rounds to the nearest slide, then clamps for overscroll. With three slides 400 wide, 790
    // gives 1.975 and so index 2; -30 ends at 0, and 1300 rounds to 3 but is held at 2.
    const index = Math.min(slides.length - 1, Math.max(0, Math.round(offset / width)));
    setActive(index);
    // Called even when the index is the same as before, so the receiver must accept repeats.
    changeTab(index);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    cameToRest(event.nativeEvent.contentOffset.x);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Elsewhere the momentum event already reports the rest, and a timer would report it a second
    // time.
    if (Platform.OS !== 'web') return;
    const offset = event.nativeEvent.contentOffset.x;
    // Each event restarts the wait, so only the last one of a burst takes effect. Events at 0, 32
    // and 64 ms lead to one call at about 184 ms, using the offset of the third.
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => cameToRest(offset), restMs);
  };

  // The dots lie on top of the strip and ignore touches, so a swipe that starts on them still
  // scrolls the slides.
  return (
    <View style={styles.root}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="presentation-carousel"
        {...keyboardScroll}
      >
        {slides.map((slide, index) => (
          <SlideView key={index} slide={slide} width={width} index={index} />
        ))}
      </ScrollView>
      <View style={[styles.dots, { bottom: 110 + insets.bottom }]} pointerEvents="none">
        {slides.map((_slide, index) => (
          <View
            key={index}
            testID={index === active ? 'dot-active' : 'dot'}
            style={[styles.dot, index === active ? null : styles.dotInactive]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Inactive dots shrink by a transform, from 8 to 4, which leaves their layout size alone; the row
 * doesn't shift when the active dot changes.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  slide: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, alignItems: 'center' },
  title: { width: 270, textAlign: 'center', color: titleColor },
  line: {
    width: 270,
    textAlign: 'center',
    color: '#FFFFFF',
    fontFamily: fontRegular,
    fontSize: 14,
  },
  emphasis: { fontFamily: fontBlack, color: accent },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 8, backgroundColor: titleColor },
  dotInactive: { opacity: 0.4, transform: [{ scale: 0.5 }] },
});
