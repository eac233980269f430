/*
 * Checks what the payment animations hand to the player in both themes: size, looping and one
 * colour filter for each named layer. The expected colours come from the theme, and the layer
 * names are compared with the animation data itself. The same colours are also run through
 * `recolourAnimation`, so one table covers both ways of painting.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import errorAnimation from '../../assets/animations/paymentError.json';
import paymentSuccessAnimation from '../../assets/animations/paymentSuccess.json';
import sendingAnimation from '../../assets/animations/sending.json';
import { themeColors } from '../../theme';
import {
  PaymentErrorAnimation,
  PaymentSuccessAnimation,
  SendingAnimation,
} from './PaymentAnimations';
import { recolourAnimation } from './recolourAnimation';

type Filter = { keypath: string; color: unknown };

/**
 * The cast gives types to the props the tests read; it checks nothing at run time.
 */
function player(testID: string) {
  return screen.getByTestId(testID).props as {
    loop: boolean;
    autoPlay: boolean;
    colorFilters: Filter[];
    style: unknown[];
  };
}

describe.each(['light', 'dark'] as const)('the amount box animations in the %s theme', (theme) => {
  const colours = themeColors[theme];

  it.each([
    [
      'sending',
      <SendingAnimation key="sending" theme={theme} looping />,
      'sending-animation',
      sendingAnimation,
      { loading: colours.terciaryColor },
      250,
    ],
    [
      'success',
      <PaymentSuccessAnimation key="success" theme={theme} />,
      'success-animation',
      paymentSuccessAnimation,
      { 'Shape Layer 3': colours.primaryColor, 'Shape Layer 2': colours.secondaryColor },
      320,
    ],
    [
      'error',
      <PaymentErrorAnimation key="error" theme={theme} />,
      'error-animation',
      errorAnimation,
      {
        'Error Outlines': colours.primaryColor,
        'Line1 Outlines': colours.secondaryColor,
        'Line1 Outlines 2': colours.secondaryColor,
        Plate_white: colours.secondaryColor,
      },
      160,
    ],
  ])('%s: paints its named layers, full width', (_, element, testID, data, wanted, height) => {
    render(element);
    const props = player(testID);
    expect(props.autoPlay).toBe(true);
    // The style is an array that may hold other entries, so this asks only that the size is among
    // them.
    expect(props.style).toEqual(expect.arrayContaining([{ width: '100%', height }]));
    // Array equality also fixes the order: the filters must follow the order of the keys in
    // `wanted`. Colours are compared in the form `processColor` gives, not as the theme's text.
    expect(props.colorFilters).toEqual(
      Object.entries(wanted).map(([keypath, color]) => ({ keypath, color: processColor(color) })),
    );
    // A filter only works on a layer the data has; the web build paints the same layers.
    const names = data.layers.map((layer) => layer.nm);
    for (const { keypath } of props.colorFilters) expect(names).toContain(keypath);
    // A result equal to the source would mean that the colours changed nothing. Returning the
    // source itself after changing it in place would fail here too, as both sides would be one
    // object.
    expect(recolourAnimation(data, wanted)).not.toEqual(data);
  });

  it('loops the sending dots only while asked', () => {
    const { rerender } = render(<SendingAnimation theme={theme} looping />);
    expect(player('sending-animation').loop).toBe(true);
    // Rendering again with `looping` false changes the prop on the tree already shown, as happens
    // when the wait for a request runs out.
    rerender(<SendingAnimation theme={theme} looping={false} />);
    expect(player('sending-animation').loop).toBe(false);
    // A new render makes `screen` point at the new tree. No `loop` is passed by the success
    // animation, so false here is the default.
    render(<PaymentSuccessAnimation theme={theme} />);
    expect(player('success-animation').loop).toBe(false);
  });
});
