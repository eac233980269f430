/*
 * Pins the colours and fonts a request row takes in the Vex+ edition, once per theme. Each case
 * renders a plain and a dimmed row side by side and finds them by text, so the two amounts and
 * titles must differ.
 */
import { render, screen } from '@testing-library/react-native';

import { VexStatusRow } from './VexStatusRow';

// Runs as a build of the Vex+ edition (see the file name).

describe('a request row in the Vex+ edition', () => {
  it.each<['light' | 'dark', string, string]>([
    ['light', '#33435c', '#797979'],
    ['dark', '#6699bd', '#B5B5B5'],
  ])('in the %s theme takes the edition accent and fonts', (theme, accent, dimmed) => {
    render(
      <>
        <VexStatusRow
          theme={theme}
          title="Despesas de Viagens"
          value={10}
          status="Pendente"
          category="warning"
          date="02/03/2026"
        />
        <VexStatusRow
          theme={theme}
          title="Despesas Administrativas"
          value={20}
          dimmed
          status="Recusado"
          category="error"
          date="02/03/2026"
        />
      </>,
    );
    expect(screen.getByText('R$ 10,00')).toHaveStyle({
      color: accent,
      fontFamily: 'Montserrat-Bold',
    });
    // Dimming replaces the accent on the amount: in the light theme #33435c gives way to #797979.
    expect(screen.getByText('R$ 20,00')).toHaveStyle({ color: dimmed });
    expect(screen.getByText('Despesas de Viagens')).toHaveStyle({
      fontFamily: 'Montserrat-Regular',
    });
  });
});
