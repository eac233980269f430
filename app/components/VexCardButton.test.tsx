/*
 * Checks the card's colours, icons, presses and skeletons by drawing it with different props. The
 * first table fixes the order in which clickable, own colours and type decide the frame, and later
 * cases cover the press guard, the bare renderTotal form and the switch from loading to loaded.
 * Icons are found by their props in the rendered tree, so those cases depend on the glyph names
 * and sizes the card passes.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { themes } from '../theme';
import { VexCardButton } from './VexCardButton';

const light = themes.light;
/**
 * Colours made up for the test, so a match can only come from the backgroundColor prop.
 */
const custom = { backgroundColor: '#123456', borderColor: '#654321' };

describe('VexCardButton', () => {
  // Reads as a precedence table. Not clickable beats everything and gives the info colours, own
  // colours come next, and the type's card is the fallback, also when the own style is an empty
  // object. The icon column shows that the glyph follows the type alone, whatever colours win.
  it.each<[string, string, boolean, object | false, object, string | null]>([
    ['error', 'error', true, false, light.cardAlert, 'close'],
    ['warning', 'warning', true, false, light.cardWarning, 'exclamation-triangle'],
    ['success', 'success', true, false, light.cardInfo, 'check-circle'],
    ['primary', 'primary', true, false, light.cardPrimary, null],
    ['default', 'default', true, false, light.cardPrimary, null],
    ['a banner category', 'redeem', true, false, light.cardPrimary, null],
    ['warning with own colours', 'warning', true, custom, custom, 'exclamation-triangle'],
    ['warning, not clickable', 'warning', false, false, light.cardInfo, 'exclamation-triangle'],
    ['own colours, not clickable', 'error', false, custom, light.cardInfo, 'close'],
    ['empty own colours', 'error', true, {}, light.cardAlert, 'close'],
  ])('%s: card colours and icon', (_name, type, clickable, backgroundColor, colours, icon) => {
    render(
      <VexCardButton
        theme="light"
        type={type}
        clickable={clickable}
        backgroundColor={backgroundColor}
        icon
        render={<Text>conteúdo</Text>}
      />,
    );
    expect(screen.getByTestId('vex-card-button-frame')).toHaveStyle(colours);
    // Size 30 singles out the status glyph, since the action glyph is drawn at 22. The icon
    // component and its inner nodes may both match, so only the first name is compared.
    const glyphs = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.name === 'string' && node.props.size === 30,
    );
    expect(glyphs.map((node) => node.props.name as string)[0] ?? null).toBe(icon);
  });

  it('shows no status icon unless asked', () => {
    render(<VexCardButton theme="dark" type="error" render={<Text>x</Text>} />);
    expect(screen.UNSAFE_root.findAll((node) => node.props.name === 'close')).toHaveLength(0);
  });

  // The last row pins down that clickable affects colours only; disabled is what stops a press.
  it.each<[string, boolean, boolean, number]>([
    ['enabled', false, true, 1],
    ['disabled', true, true, 0],
    ['not clickable still presses', false, false, 1],
  ])('%s', async (_name, disabled, clickable, calls) => {
    const onPress = jest.fn();
    render(
      <VexCardButton
        theme="light"
        disabled={disabled}
        clickable={clickable}
        action
        onPress={onPress}
        render={<Text>conteúdo</Text>}
      />,
    );
    await userEvent.setup().press(screen.getByText('conteúdo'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // The fade sits on the wrapper around the content, found two parents above the text. The chevron
  // gets no style of its own and lies outside that wrapper.
  it('draws disabled content at half opacity and the chevron at full', () => {
    render(<VexCardButton theme="light" disabled action render={<Text>conteúdo</Text>} />);
    expect(screen.getByText('conteúdo').parent?.parent).toHaveStyle({ opacity: 0.5 });
    const chevron = screen.UNSAFE_root.find((node) => node.props.name === 'chevron-right');
    expect(chevron.props.style).toBeUndefined();
  });

  it('with renderTotal draws only the content, which still presses', async () => {
    const onPress = jest.fn();
    render(
      <VexCardButton theme="light" renderTotal action onPress={onPress} render={<Text>só</Text>} />,
    );
    expect(screen.queryByTestId('vex-card-button-frame')).toBeNull();
    expect(screen.UNSAFE_root.findAll((node) => node.props.name === 'chevron-right')).toHaveLength(
      0,
    );
    await userEvent.setup().press(screen.getByText('só'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The caption and the body each have a placeholder, and an empty caption leaves its one out,
  // hence 2 against 1. The rerender without loading must remove them all.
  it.each<[string, string, number]>([
    ['with a caption', 'Chave PIX', 2],
    ['without a caption', '', 1],
  ])('while loading %s shows its skeletons', (_name, label, skeletons) => {
    const { rerender } = render(
      <VexCardButton theme="light" label={label} loading render={<Text>conteúdo</Text>} />,
    );
    expect(screen.getAllByTestId('vex-placeholder')).toHaveLength(skeletons);
    expect(screen.queryByText('conteúdo')).toBeNull();
    rerender(<VexCardButton theme="light" label={label} render={<Text>conteúdo</Text>} />);
    expect(screen.queryByTestId('vex-placeholder')).toBeNull();
    if (label !== '') expect(screen.getByText(label)).toBeTruthy();
  });

  it('colours the caption of an error card', () => {
    render(<VexCardButton theme="dark" type="error" label="Atenção" />);
    expect(screen.getByText('Atenção')).toHaveStyle(themes.dark.textAlertColor);
  });
});
