/*
 * Holds the texts and drawings of the three slide presentations and decides which button stands
 * under them. `slideSet` turns a presentation's name into its ordered slides, and `slideButton`
 * takes the same name with the current position and the number of slides. Both are pure functions
 * that return plain data: art and button actions are given as names, which the code that shows
 * them has to turn into a drawing or a navigation step. The two switches cover the same names, so
 * a new presentation needs a case in each.
 */
import type { SlideDrawingName } from '../../assets/img/slideDrawings';
import type { PresentationItem } from '../../navigation/params';

/**
 * A sentence may be split over several lines so that one part of it can carry its own emphasis or
 * gap.
 */
export type SlideLine = {
  text: string;
  /** Drawn in the heavy font and the accent colour. */
  emphasis?: boolean;
  /** Space above the line; the first line stands 15 below the title, the others follow on. */
  gap?: number;
};

/**
 * `kind` says which group of drawings `name` belongs to, so narrowing on it first gives the right
 * set of names.
 */
export type SlideArt =
  | { kind: 'illustration'; name: 'faces' | 'deviceCheck' | 'rocket' }
  | { kind: 'drawing'; name: SlideDrawingName };

export type Slide = { title: string; lines: SlideLine[]; art: SlideArt };

/**
 * Options left out stay absent from the object instead of being set to false or 0, so a reader of
 * the line has to supply its own defaults.
 */
const line = (text: string, extra: Omit<SlideLine, 'text'> = {}): SlideLine => ({
  text,
  ...extra,
});

/** The slides of a set, in order; the first-run slides name the edition. */
export function slideSet(item: PresentationItem, isVexora: boolean): Slide[] {
  // There is no default case: with every name handled, the compiler accepts the declared return
  // type, and under strict checks a name added to `PresentationItem` without a case here becomes a
  // type error.
  switch (item) {
    // The only set that reads `isVexora`; the other two are the same in both editions.
    case 'previewApp':
      return [
        {
          title: 'Oi, tudo bem?',
          lines: [
            line(
              `Para usar ${isVexora ? 'Vexora' : 'Vex+'}, a sua empresa precisa ter feito o seu cadastro.`,
            ),
          ],
          art: { kind: 'illustration', name: 'faces' },
        },
        {
          title: 'É a sua primeira vez aqui?',
          lines: [
            line('Clique em Qual o meu acesso? para ver o seu e-mail ou celular cadastrado.'),
          ],
          art: { kind: 'illustration', name: 'deviceCheck' },
        },
        {
          title: 'Já criou a sua conta?',
          lines: [line('Clique em Fazer Login e acesse a sua conta.')],
          art: { kind: 'illustration', name: 'rocket' },
        },
      ];
    case 'previewLogin':
      // The three lines of the second slide are one sentence, split so that only the middle part
      // is emphasised. Their order matters to the reading.
      return [
        {
          title: 'Olá! Estamos felizes de ter você aqui :)',
          lines: [line('Você já está quase 100% pronto. Só falta ativar o seu cartão.')],
          art: { kind: 'drawing', name: 'phoneHeart' },
        },
        {
          title: 'Você já recebeu o seu cartão?',
          lines: [
            line('Dentro da carta você encontra'),
            line('o seu cartão e o QR Code', { emphasis: true }),
            line('necessário para a ativação.'),
          ],
          art: { kind: 'drawing', name: 'letterCard' },
        },
        {
          title: 'Caso ainda não recebeu',
          lines: [
            line('Daqui a pouco a sua carta chega :)'),
            line('O seu RH já está cuidando disso.'),
            line('Enquanto isso, use os pagamentos digitais aqui no app.', {
              emphasis: true,
              gap: 15,
            }),
          ],
          art: { kind: 'drawing', name: 'phoneServices' },
        },
      ];
    case 'previewActive':
      // The first slide tells the user to swipe for tips, so it has to stay ahead of the four that
      // hold them.
      return [
        {
          title: 'Tudo pronto!',
          lines: [line('Agora é só sair usando :)'), line('Arraste para ler algumas dicas.')],
          art: { kind: 'drawing', name: 'phoneCheckCard' },
        },
        {
          title: 'Tipo: Crédito',
          lines: [line('Use o seu cartão sempre na função crédito.')],
          art: { kind: 'drawing', name: 'creditCard' },
        },
        {
          title: 'Pague com aproximação',
          lines: [line('Só aproximar o cartão de crédito da maquininha e ele efetua a transação.')],
          art: { kind: 'drawing', name: 'contactlessCard' },
        },
        {
          title: 'Compras Online',
          lines: [
            line('Use o seu cartão de crédito em sites como streamings, e-commerces e apps.'),
          ],
          art: { kind: 'drawing', name: 'onlineShopping' },
        },
        {
          title: 'Onde posso usar?',
          lines: [
            line('Em qualquer lugar que se encaixe nos nossos benefícios.'),
            line('Para conhecer melhor os benefícios acesse o FAQ no perfil.', { gap: 10 }),
          ],
          art: { kind: 'drawing', name: 'whereToUse' },
        },
      ];
  }
}

export type SlideButton = {
  label: string;
  look: 'filled' | 'plain';
  /**
   * A name for the action, not a handler, which keeps this data free of navigation; whoever draws
   * the button carries the action out.
   */
  press: 'searchAuth' | 'home' | 'pop';
};

/** The bottom button of a set while slide `index` of `count` is shown. */
export function slideButton(item: PresentationItem, index: number, count: number): SlideButton {
  // Using >= also treats an index past the end, or a count of 0, as the last slide. With three
  // slides, indexes 0 and 1 are not last and index 2 is.
  const last = index >= count - 1;
  switch (item) {
    // The label and action stay the same on every slide, so `last` is not used here.
    case 'previewApp':
      return { label: 'Qual o meu acesso?', look: 'filled', press: 'searchAuth' };
    case 'previewLogin':
      // Both buttons lead home; only the label and look change, from skipping the slides to
      // finishing them.
      return last
        ? { label: 'Começar', look: 'filled', press: 'home' }
        : { label: 'Pular', look: 'plain', press: 'home' };
    case 'previewActive':
      // Here both buttons go back with `pop` instead of going home, whether the tips were skipped
      // or read to the end.
      return last
        ? { label: 'Entendi', look: 'filled', press: 'pop' }
        : { label: 'Pular', look: 'plain', press: 'pop' };
  }
}
