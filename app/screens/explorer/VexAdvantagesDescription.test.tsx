/*
 * Renders VexAdvantagesDescription on its own, with no store or navigation, and checks what a
 * reader of the screen can see or press. The helpers supply a complete set of props, so a test
 * passes only the fields it is about. The card, the sections and the how-to-use button are covered
 * in turn. Presses are judged by the address handed to Linking.openURL and the event handed to
 * trackLog, both replaced or watched by spies set before the render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { AdvantageEntry } from '../../reducers/advantages';
import { asAdvantageEntry, asHowUseAction } from '../../reducers/advantages';
import { themes } from '../../theme';
import * as analytics from '../../utils/analytics';
import type { AdvantageStatus, HowUseAction } from './advantageRules';
import type { VexAdvantagesDescriptionProps } from './VexAdvantagesDescription';
import { VexAdvantagesDescription } from './VexAdvantagesDescription';

/**
 * An advantage without description, texts, phone or offers, so a section that appears in a test
 * comes from the fields laid over it.
 */
const entry = (fields: Record<string, unknown> = {}): AdvantageEntry =>
  asAdvantageEntry({
    key: 'parceiro',
    name: 'Parceiro',
    enabled: true,
    hasCatalog: false,
    ...fields,
  }) as AdvantageEntry;

/**
 * openAction and active start false: the contact button is off, while the name and description
 * lines, which an active status hides, are on.
 */
const status = (fields: Partial<AdvantageStatus> = {}): AdvantageStatus => ({
  advantageStatus: 'Ativo',
  name: 'Pronto para usar',
  description: 'Use seu CPF.',
  keyType: 'CPF',
  openAction: false,
  active: false,
  ...fields,
});

/**
 * The props are spread last, so they replace the defaults whole: a passed status or item is not
 * merged with the default one, which is why tests build theirs with status() or entry().
 */
function renderDescription(props: Partial<VexAdvantagesDescriptionProps> = {}): void {
  render(
    <VexAdvantagesDescription
      theme="light"
      item={entry()}
      open
      status={status()}
      category="success"
      idUser="123"
      loadingStatus={false}
      catalog={[]}
      loadingCatalog={false}
      onSelectCatalog={jest.fn()}
      {...props}
    />,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('the status card', () => {
  // "info" has no branch of its own in the component, so it stands for any unlisted word and is
  // expected in the warning colour.
  it.each<[string]>([['success'], ['error'], ['warning'], ['info']])(
    'a %s card shows its icon and colours its label',
    (category) => {
      renderDescription({ category });
      expect(screen.getByTestId(`advantage-status-icon-${category}`)).toBeTruthy();
      const colour =
        category === 'success'
          ? themes.light.textSecondaryColor
          : category === 'error'
            ? themes.light.textAlertColor
            : themes.light.textWarningColor;
      expect(screen.getByText('Pronto para usar')).toHaveStyle(colour);
      // The status line keeps the light theme's fixed grey whatever the category; only the label
      // under it changes colour.
      expect(screen.getByText('Status Ativo')).toHaveStyle({ color: '#404040' });
    },
  );

  it('leaves out an empty label, an absent key type and an empty description', () => {
    renderDescription({ status: status({ name: '', keyType: '', description: '' }) });
    const card = screen.getByTestId('advantage-status');
    // The pattern matches every text node that isn't empty, so the list would grow if an empty
    // field still drew a line. expect.anything() takes the one text that comes before the status
    // line, whatever its content.
    expect(
      within(card)
        .getAllByText(/.+/)
        .map((node): unknown => node.props.children),
    ).toEqual([expect.anything(), 'Status Ativo']);
  });

  it('offers the call to the staff office only when the record asks for it', () => {
    // The resolved mock keeps the press from reaching a real dialler, and gives the caller a
    // promise to wait on.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const trackLog = jest.spyOn(analytics, 'trackLog');
    // Both conditions are needed for the button: a phone number on the advantage and openAction on
    // the status.
    renderDescription({
      item: entry({ phoneRh: '1133224455' }),
      status: status({ openAction: true }),
    });
    fireEvent.press(screen.getByText('CONTATO RH'));
    // The number is stored bare; the component puts "tel:" before it, so 1133224455 is opened and
    // logged as tel:1133224455.
    expect(openURL).toHaveBeenCalledWith('tel:1133224455');
    expect(trackLog).toHaveBeenCalledWith('onExternalPhoneRh', { link: 'tel:1133224455' });
  });

  it('is a placeholder while the status loads, and is gone when closed', () => {
    renderDescription({ loadingStatus: true });
    expect(screen.queryByText('Status Ativo')).toBeNull();
    // The loading tree is taken down first, so the closed one is the only tree mounted when the
    // last check runs.
    screen.unmount();
    renderDescription({ open: false });
    expect(screen.queryByTestId('advantage-status')).toBeNull();
  });
});

describe('the sections', () => {
  it('shows only the card and "Ofertas:" for an advantage that says nothing else', () => {
    // The empty list must drop its heading as well as its lines. "Ofertas:" depends on hasCatalog
    // alone, so it shows although the default catalog is empty.
    renderDescription({ item: entry({ hasCatalog: true, advantages: [] }) });
    for (const heading of ['O que é:', 'Vantagens:', 'Como usar:', 'Termo de Uso:']) {
      expect(screen.queryByText(heading)).toBeNull();
    }
    expect(screen.getByText('Ofertas:')).toBeTruthy();
  });
});

describe('the how-to-use button', () => {
  const action = (fields: Partial<HowUseAction>): HowUseAction =>
    asHowUseAction({ nameApp: 'Abrir', ...fields });

  // The columns are the case, the permission, the action and whether the button is expected. A
  // phone address alone is enough to show it, and an address without permission is not.
  it.each<[string, boolean, HowUseAction, boolean]>([
    ['hidden with four empty addresses', true, action({}), false],
    ['hidden when not allowed', false, action({ web: 'https://example.com' }), false],
    ['shown when allowed with an address', true, action({ phone: 'tel:0800' }), true],
  ])('%s', (_case, enabled, howUse, shown) => {
    renderDescription({ enableHowUseAction: enabled, howUseAction: howUse });
    expect(screen.queryByText('Abrir') !== null).toBe(shown);
  });

  it('opens the web address on this phone when it has no app address for it', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const trackLog = jest.spyOn(analytics, 'trackLog');
    renderDescription({
      enableHowUseAction: true,
      howUseAction: action({ android: 'market://x', web: 'https://example.com/usar' }),
    });
    fireEvent.press(screen.getByText('Abrir'));
    expect(openURL).toHaveBeenCalledWith('https://example.com/usar');
    expect(trackLog).toHaveBeenCalledWith('onExternalAdvantageHowUse', {
      link: 'https://example.com/usar',
    });
  });
});
