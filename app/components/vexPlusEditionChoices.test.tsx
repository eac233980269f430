/*
 * Renders the stepper, chip, checkbox list, label values and payment instruction with the
 * `isVexora` flag off. The cases check which parts change colour or font with the edition and, for
 * the tick, that one part does not. The mock holds for the whole module, so the cases differ only
 * in theme and props.
 */
import { render, screen } from '@testing-library/react-native';

import type * as BuildConfig from '../buildConfig';
import { themes } from '../theme';
import { VexCheckboxButton } from './VexCheckboxButton';
import { VexCheckboxSelect } from './VexCheckboxSelect';
import { VexLabelInfo } from './VexLabelInfo';
import { VexPaymentInstruction } from './VexPaymentInstruction';
import { VexStepper } from './VexStepper';

// This whole file draws as a build of the Vex+ edition.
jest.mock('../buildConfig', () => {
  // Only the flag is replaced. The mock is hoisted over the imports, so `themes` is built with the
  // flag off as well.
  const actual = jest.requireActual<typeof BuildConfig>('../buildConfig');
  return {
    buildConfig: { ...actual.buildConfig, isVexora: false },
    buildSettings: actual.buildSettings,
  };
});

describe('the Vex+ edition of the questionnaire and the choice controls', () => {
  it.each<['light' | 'dark', string]>([
    ['light', '#33435c40'],
    ['dark', '#6699bd40'],
  ])('a question in the %s theme: navy band, disabled Ok in the edition colour', (theme, off) => {
    render(<VexStepper theme={theme} title="Qual a placa?" subtitle="Placa" />);
    expect(screen.getByText('Qual a placa?')).toHaveStyle({
      color: theme === 'light' ? '#33435c' : '#6699bd',
      fontFamily: 'Montserrat-Bold',
    });
    // No answer has been given, so Ok is drawn disabled: the accent with alpha 40 hex.
    expect(screen.getByTestId('vex-stepper-ok')).toHaveStyle({ backgroundColor: off });
    // Navy #33435c is the title colour in the light theme but the band colour in the dark one, so
    // the two themes cannot share one expectation.
    expect(screen.getByTestId('box-full')).toHaveStyle({
      backgroundColor: theme === 'light' ? '#F9F6EF' : '#33435c',
    });
  });

  it.each<['light' | 'dark', string]>([
    ['light', '#33435c'],
    ['dark', '#6699bd'],
  ])('a chosen chip in the %s theme', (theme, accent) => {
    render(<VexCheckboxButton theme={theme} title="SP" selected />);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: accent,
      borderColor: accent,
    });
    expect(screen.getByText('SP')).toHaveStyle({ fontFamily: 'Montserrat-Regular' });
  });

  it('keeps the tick colour of the main edition', () => {
    const option = { id: 1, label: 'Posto' };
    render(
      <VexCheckboxSelect
        theme="dark"
        options={[option]}
        selectedOptions={[option]}
        onSelectionChange={jest.fn()}
      />,
    );
    // Guards the exception: the tick stays #076A5F even though the flag is off.
    expect(screen.getByTestId('vex-checkbox-select-tick-0')).toHaveStyle({
      backgroundColor: '#076A5F',
    });
  });

  it('draws values and instructions in the edition colours', () => {
    render(
      <>
        <VexLabelInfo theme="dark" data={[{ label: 'Valor', value: 10, type: 'money' }]} />
        <VexPaymentInstruction style="dark" title="Escolha" subtitle={['Uma linha']} />
      </>,
    );
    expect(screen.getByText('R$ 10,00')).toHaveStyle(themes.dark.textSecondaryColor);
    // The line before compares the amount with the theme's own entry, which would still pass if
    // that entry changed. Pinning the entry to a literal closes that gap.
    expect(themes.dark.textSecondaryColor.color).toBe('#6699bd');
    expect(screen.getByText('Escolha')).toHaveStyle({ color: '#6699bd' });
  });
});
