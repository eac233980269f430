/*
 * Renders the small shared display parts one by one and checks the defaults and fallbacks their
 * callers rely on: colours for missing or empty values, which of two alternatives is drawn, and
 * what a press reports. Expected colours mostly come from the theme objects, so a palette change
 * carries over; the literal ones have to be edited by hand. Each test renders its own tree and
 * shares no state beyond constant data.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colorsAlert, themeColors, themes } from '../theme';
import { BoxFull } from './BoxFull';
import { Info } from './Info';
import { LineBenefit } from './LineBenefit';
import { Header, Subtitle, TextBody, TextLabel, TextValue } from './ReceiptText';
import { Tag } from './Tag';
import { VexCheckbox } from './VexCheckbox';
import { VexHorizontalScroll } from './VexHorizontalScroll';
import { VexInfoButton } from './VexInfoButton';
import { VexPix } from './VexPix';
import { VexPlaceholder } from './VexPlaceholder';

/**
 * A list of loading colours; the shape is expected to start on its first entry.
 */
const pair = themeColors.light.loadingPrimaryColor;

describe('VexPlaceholder', () => {
  // A height of 13 gives a radius of 13 / 4 = 3.25.
  it('rounds a quarter of its height unless told otherwise', () => {
    render(<VexPlaceholder loading height={13} color={pair} />);
    expect(screen.getByTestId('vex-placeholder-shape')).toHaveStyle({
      borderRadius: 3.25,
      backgroundColor: pair[0],
    });
  });

  // Loading is left out in both renders. Content is drawn when there is any, and without it the
  // component renders null, leaving no empty box.
  it('gives way to the content, or to nothing', () => {
    const { rerender } = render(<VexPlaceholder color={pair} renderElement={<Text>saldo</Text>} />);
    expect(screen.getByText('saldo')).toBeTruthy();
    rerender(<VexPlaceholder color={pair} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Tag', () => {
  // Rows give the props, the text expected on screen (null for none) and the border colour. An
  // empty colour is treated like a missing one, and accented letters are capitalised as well.
  it.each<[string, React.ComponentProps<typeof Tag>, string | null, string]>([
    ['a text', { color: 'warning', text: 'Pendente' }, 'PENDENTE', colorsAlert.warning.borderColor],
    ['no colour', { text: 'Validação' }, 'VALIDAÇÃO', colorsAlert.default.borderColor],
    ['an empty colour', { color: '', text: 'x' }, 'X', colorsAlert.default.borderColor],
    ['an empty text', { color: 'error' }, null, colorsAlert.error.borderColor],
  ])('%s', (_name, props, shown, border) => {
    render(<Tag {...props} />);
    expect(screen.getByTestId('tag')).toHaveStyle({ borderColor: border });
    // A missing text still draws the tag with its border, so the absence of letters is checked,
    // not the absence of the tag.
    if (shown === null) expect(screen.queryAllByText(/[A-Za-z]/)).toHaveLength(0);
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('VexCheckbox', () => {
  it('reports the press and leaves the box to its owner', async () => {
    const onPressCheck = jest.fn();
    render(
      <VexCheckbox theme="light" label="Pagamento por aproximação" onPressCheck={onPressCheck} />,
    );
    // The press lands on the label, so the text has to belong to the touch area along with the
    // box.
    await userEvent.setup().press(screen.getByText('Pagamento por aproximação'));
    expect(onPressCheck).toHaveBeenCalledTimes(1);
    // No checked value is passed in, and the press alone must not fill the box: the owner decides
    // and passes the new state down.
    expect(screen.getByTestId('vex-checkbox-box')).not.toHaveStyle(themes.light.bgSecondaryColor);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

describe('LineBenefit', () => {
  // The benefit is untyped input: undefined, an object without a colour and an empty colour all
  // end in the default green.
  it.each<[unknown, string]>([
    [undefined, '#005F53'],
    [{ name: 'Refeição' }, '#005F53'],
    [{ color: '' }, '#005F53'],
    [{ color: '#FF0000' }, '#FF0000'],
  ])('%p is drawn in %p', (benefit, color) => {
    render(<LineBenefit benefit={benefit} />);
    expect(screen.getByTestId('line-benefit')).toHaveStyle({ backgroundColor: color });
  });
});

describe('Info', () => {
  it('shows the icon box and no picture when given both', () => {
    render(
      <Info
        theme="dark"
        title="Metrô"
        body="Linha 1"
        image="https://x.test/a.png"
        icon={<Text>i</Text>}
      />,
    );
    // The icon wins over the picture when both are given, so the two never show together.
    expect(screen.getByTestId('info-icon')).toBeTruthy();
    expect(screen.queryByTestId('info-image')).toBeNull();
  });

  it('shows the picture without an icon', () => {
    render(<Info theme="light" title="Banner" image="https://x.test/a.png" />);
    expect(screen.getByTestId('info-image')).toBeTruthy();
  });
});

describe('VexPix', () => {
  // The last column is the full argument list of the callback. Without a key it is empty, meaning
  // onDone is called with no argument at all, not with an empty string.
  it.each<[string, 'P' | 'E' | 'C' | '', string, unknown[]]>([
    ['an e-mail key', 'E', 'Email', ['E']],
    ['a phone key', 'P', 'Telefone Celular', ['P']],
    ['a CPF key', 'C', 'CPF', ['C']],
    ['no key', '', 'Não cadastrado.', []],
  ])('%s', async (_name, pixCode, text, args) => {
    const onDone = jest.fn();
    render(<VexPix theme="light" pixCode={pixCode} pixKey="a@b.c" onDone={onDone} />);
    // The pattern finds the label as part of a longer text, so the key may stand in the same line.
    await userEvent.setup().press(screen.getByText(new RegExp(text)));
    expect(onDone).toHaveBeenCalledWith(...args);
  });
});

describe('receipt texts', () => {
  // "success" has no colour of its own and shares the secondary one; the other words map to the
  // theme entry of the same name.
  it.each<[string, object]>([
    ['primary', themes.dark.textPrimaryColor],
    ['secondary', themes.dark.textSecondaryColor],
    ['terciary', themes.dark.textTerciaryColor],
    ['warning', themes.dark.textWarningColor],
    ['error', themes.dark.textErrorColor],
    ['info', themes.dark.textInfoColor],
    ['success', themes.dark.textSecondaryColor],
  ])('colour word %p', (color, style) => {
    // The five text parts are rendered together, each with its own letter, so one row checks that
    // they agree on a colour word.
    render(
      <>
        <Header theme="dark" color={color}>
          h
        </Header>
        <Subtitle theme="dark" color={color}>
          s
        </Subtitle>
        <TextValue theme="dark" color={color}>
          v
        </TextValue>
        <TextBody theme="dark" color={color}>
          b
        </TextBody>
        <TextLabel theme="dark" color={color}>
          l
        </TextLabel>
      </>,
    );
    for (const text of ['h', 's', 'v', 'b', 'l']) expect(screen.getByText(text)).toHaveStyle(style);
  });

  it('defaults to the light theme and the secondary colour', () => {
    // Neither theme nor colour is given, so the defaults alone decide the style.
    render(<TextValue>valor</TextValue>);
    expect(screen.getByText('valor')).toHaveStyle({
      ...themes.light.textSecondaryColor,
      fontSize: 18,
    });
  });
});

describe('BoxFull', () => {
  it('keeps its gap of 2 below whatever style it gets', () => {
    // The caller's margin of 20 must lose, which requires the fixed gap to come after the passed
    // style when they are merged.
    render(<BoxFull backgroundColor={themes.light.bgTerciaryColor} style={{ marginBottom: 20 }} />);
    expect(screen.getByTestId('box-full')).toHaveStyle({ marginBottom: 2 });
  });
});

describe('VexHorizontalScroll', () => {
  // Five items keep the start index of 3 used below within the list.
  const data = [{ key: 'a' }, { key: 'b' }, { key: 'c' }, { key: 'd' }, { key: 'e' }];
  const renderItem = ({ item }: { item: { key: string } }): React.JSX.Element => (
    <Text>{item.key}</Text>
  );

  // Zero and negative values leave the start index undefined instead of passing it on, so the list
  // begins at its natural start.
  it.each<[number, number | undefined]>([
    [3, 3],
    [0, undefined],
    [-2, undefined],
  ])('scroll %p starts at item %p', (scroll, start) => {
    render(<VexHorizontalScroll data={data} renderItem={renderItem} scroll={scroll} />);
    const list = screen.getByTestId('vex-horizontal-scroll-list');
    expect(list.props.initialScrollIndex).toBe(start);
  });

  it('hides the action text while loading', async () => {
    const onAction = jest.fn();
    const props = {
      data,
      renderItem,
      theme: 'light' as const,
      label: 'Gift Cards',
      labelAction: 'VER TODOS',
      onAction,
    };
    // The section label is hidden along with the action while loading, so there is nothing to
    // press yet.
    const { rerender } = render(<VexHorizontalScroll {...props} loading />);
    expect(screen.queryByText('VER TODOS')).toBeNull();
    expect(screen.queryByText('Gift Cards')).toBeNull();
    // The same tree is updated, so this covers the step from loading to loaded and not just a
    // first render.
    rerender(<VexHorizontalScroll {...props} />);
    await userEvent.setup().press(screen.getByText('VER TODOS'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('VexInfoButton', () => {
  // The error colour takes precedence over the theme colour; without an error, the secondary
  // colour of the theme is used.
  it.each<[boolean, 'light' | 'dark', string]>([
    [false, 'light', themeColors.light.secondaryColor],
    [false, 'dark', themeColors.dark.secondaryColor],
    [true, 'dark', '#FF8086'],
  ])('error %p in the %s theme is drawn in %p', async (error, theme, color) => {
    const onPress = jest.fn();
    render(<VexInfoButton theme={theme} error={error} onPress={onPress} />);
    // The icon is located by its width of 15 because no text or test id is used for it here. The
    // search throws unless exactly one match is found, so another part with that width would break
    // it.
    const icon = screen.UNSAFE_root.find((node) => node.props.width === 15);
    expect(icon.props.color).toBe(color);
    await userEvent.setup().press(screen.getByTestId('vex-info-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
