/*
 * Renders the button in both themes and checks the caption, the press, the size and the colours.
 * The press cases pass in a fresh mock and count its calls: one for a live button, none while it
 * loads or is disabled. Two tables then cover the sizing and look flags, where the result depends
 * on which of several props wins. Some expected colours are read from the theme sheets and others
 * are literals, so a palette change can fail rows here.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { themes } from '../theme';
import { VexButton } from './VexButton';

describe('VexButton', () => {
  // The text is found as "Continuar" because the capitals come from the style alone; the string
  // stays as it was passed.
  it('calls onPress with the title drawn upper-case', async () => {
    const onPress = jest.fn();
    render(<VexButton theme="light" title="Continuar" onPress={onPress} />);
    await userEvent.setup().press(screen.getByText('Continuar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Continuar')).toHaveStyle({ textTransform: 'uppercase' });
  });

  // Runs with both values of disabled because the loading branch is taken before the disabled one
  // matters, and must stay inert either way. The height check shows that the spinner's box keeps
  // the button's size.
  it.each([false, true])(
    'while loading shows neither title nor icon and ignores presses (disabled %p)',
    async (disabled) => {
      const onPress = jest.fn();
      render(
        <VexButton
          theme="dark"
          title="Pagar"
          icon={<Text>icone</Text>}
          loading
          disabled={disabled}
          onPress={onPress}
          testID="pay"
        />,
      );
      expect(screen.queryByText('Pagar')).toBeNull();
      expect(screen.queryByText('icone')).toBeNull();
      // A real press reaches only what the screen draws, not the component's own props.
      await userEvent.setup().press(screen.getByTestId('pay'));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByTestId('pay')).toHaveStyle({ height: 50 });
    },
  );

  it('ignores presses when disabled', async () => {
    const onPress = jest.fn();
    render(<VexButton theme="light" title="Pagar" disabled onPress={onPress} />);
    await userEvent.setup().press(screen.getByText('Pagar'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The spinner follows mini and not the final height: mini with height 40 gives a 40 high button
  // that still has the small spinner. Each row is drawn plain and then loading, so the size must
  // not jump between the two.
  it.each<[string, { mini?: boolean; height?: number }, number, 'small' | 'large']>([
    ['plain', {}, 50, 'large'],
    ['mini', { mini: true }, 30, 'small'],
    ['height wins over mini', { mini: true, height: 40 }, 40, 'small'],
    ['height alone', { height: 40 }, 40, 'large'],
  ])('%s: height and spinner', (_name, sizing, height, spinner) => {
    const { rerender } = render(
      <VexButton theme="light" title="Ok" onPress={jest.fn()} testID="b" {...sizing} />,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ height });
    rerender(
      <VexButton theme="light" title="Ok" onPress={jest.fn()} testID="b" loading {...sizing} />,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ height });
    expect(screen.getByTestId('b').findByProps({ size: spinner })).toBeTruthy();
  });

  // The disabled rows expect the "main" palette, so they hold only while buildConfig.isVexora is
  // true in the test run.
  it.each<[string, Record<string, boolean>, 'light' | 'dark', string, string]>([
    ['plain light', {}, 'light', themes.light.bgSecondaryColor.backgroundColor, '#FFFFFF'],
    [
      'secondary dark',
      { secondary: true },
      'dark',
      themes.dark.bgPrimaryColor.backgroundColor,
      themes.dark.textSecondaryColor.color,
    ],
    ['terciary', { terciary: true }, 'light', '#FF8086', themes.light.textTerciaryColor.color],
    ['alert light', { alert: true }, 'light', '#C5C529', '#404040'],
    ['alert dark', { alert: true }, 'dark', '#EFEF59', themes.dark.textTerciaryColor.color],
    [
      'disabled light wins over alert',
      { alert: true, disabled: true },
      'light',
      '#AAD3CE',
      '#FFFFFF',
    ],
    ['disabled dark', { disabled: true }, 'dark', '#138D80', '#155C54'],
  ])('%s look', (_name, looks, theme, background, text) => {
    render(<VexButton theme={theme} title="Sim" onPress={jest.fn()} testID="b" {...looks} />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Sim')).toHaveStyle({ color: text });
  });
});
