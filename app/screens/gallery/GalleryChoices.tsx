/*
 * Renders live demos of the kit's questionnaire, filter, checkbox, detail, chevron and code reader
 * controls, fed with fixed sample data. ChoiceSections stacks them in titled sections and hands
 * down the theme; each stateful demo keeps its own useState values, so using one leaves the others
 * as they were. Where a control takes its value as a prop, its callback writes the new state,
 * which then comes back as that prop and in a line of text. The questionnaire has the longest
 * path: a step index picks an entry from a constant list, answers collect under the entry's key,
 * and stepping past the last entry shows a summary.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextBody, TextLabel } from '../../components/ReceiptText';
import { VexButton } from '../../components/VexButton';
import { VexButtonAnimated } from '../../components/VexButtonAnimated';
import { VexCheckboxButton } from '../../components/VexCheckboxButton';
import type { CheckboxOption } from '../../components/VexCheckboxSelect';
import { VexCheckboxSelect } from '../../components/VexCheckboxSelect';
import { VexFilter } from '../../components/VexFilter';
import type { LabelInfoRow } from '../../components/VexLabelInfo';
import { VexLabelInfo } from '../../components/VexLabelInfo';
import { VexPaymentInstruction } from '../../components/VexPaymentInstruction';
import { VexScanQRCode } from '../../components/VexScanQRCode';
import type { StepperValue, VexStepperProps } from '../../components/VexStepper';
import { VexStepper } from '../../components/VexStepper';
import type { ThemeName } from '../../theme';
import { themes } from '../../theme';
import { Row, Section } from './GallerySection';

/**
 * The stepper's props without the ones Questionnaire supplies at render time, plus the key an
 * answer is stored under and the label and format of its summary row.
 */
type Question = Omit<VexStepperProps, 'step' | 'field' | 'onNext' | 'onChangeValue' | 'theme'> & {
  key: string;
  summary: string;
  summaryType?: string;
};

/**
 * The order here is the order asked, since step is an index into this list. Keys must be unique:
 * they index the answers and serve as keys of the summary rows, so two entries sharing one would
 * overwrite each other's answer. The senha pattern matches an acceptable answer (four or more
 * digits), while the renda pattern matches an empty one or one with whitespace; only senha sets
 * negValidation.
 */
const questions: readonly Question[] = [
  {
    key: 'placa',
    title: 'Qual a placa do veículo?',
    subtitle: 'Placa',
    maxLength: 8,
    // Upper-casing comes first, or the filter would drop lower-case letters: "abc-1d23" becomes
    // "ABC1D23".
    onMask: (text) => text.toUpperCase().replace(/[^A-Z0-9]/g, ''),
    summary: 'Placa',
  },
  {
    key: 'senha',
    title: 'Digite a senha do cartão',
    subtitle: 'Senha',
    type: 'password',
    pin: true,
    maxLength: 4,
    number: true,
    validation: /^\d{4,}$/,
    negValidation: true,
    summary: 'Senha',
  },
  {
    key: 'valor',
    title: 'Qual o valor abastecido?',
    subtitle: 'Valor',
    money: true,
    summary: 'Valor',
    summaryType: 'money',
  },
  {
    key: 'litro',
    title: 'Qual o preço do litro?',
    subtitle: 'Preço por litro',
    money: 'decimal',
    inputPrecision: 3,
    summary: 'Litro',
  },
  {
    key: 'data',
    title: 'Qual a data da compra?',
    subtitle: 'Data',
    type: 'date',
    summary: 'Data',
    summaryType: 'date',
  },
  {
    key: 'renda',
    title: 'Qual sua renda mensal?',
    subtitle: 'Renda, sem espaços',
    number: true,
    validation: /^$|\s/,
    summary: 'Renda',
  },
  {
    key: 'civil',
    title: 'Qual seu estado civil?',
    type: 'select',
    data: [
      { value: 'solteiro', label: 'Solteiro(a)' },
      { value: 'casado', label: 'Casado(a)' },
      { value: 'divorciado', label: 'Divorciado(a)' },
      { value: 'viuvo', label: 'Viúvo(a)' },
    ],
    summary: 'Estado civil',
  },
  {
    key: 'confirma',
    title: 'Os dados estão corretos?',
    type: 'confirmation',
    summary: 'Confirmado',
  },
];

/**
 * Turns a stored answer into what its summary row shows. The first check that matches wins, and a
 * value that none of them claims goes through unchanged, to be formatted by the row's type.
 */
function summaryValue(question: Question, value: StepperValue | undefined): unknown {
  // Decided by the key alone, before the value is looked at, so the typed digits stay out of the
  // summary and the four dots say nothing about their number.
  if (question.key === 'senha') return '••••';
  if (typeof value === 'boolean') return value ? 'Sim' : 'Não';
  // The answer holds the option's value, and the row needs its label: "viuvo" gives "Viúvo(a)". A
  // value that is not among the options is shown as it is.
  if (question.type === 'select') {
    return question.data?.find((item) => item.value === value)?.label ?? value;
  }
  return value;
}

/**
 * Asks one question at a time and owns both the position and the answers. The way back lowers step
 * but keeps the answers, so an earlier question is drawn again with its stored answer in field.
 */
function Questionnaire({ theme }: { theme: ThemeName }): React.JSX.Element {
  const [step, setStep] = useState(0);
  const [answers, setAnswers] = useState<Record<string, StepperValue>>({});
  // Undefined once step equals the list's length, which marks the end: with eight questions, steps
  // 0 to 7 ask and step 8 shows the summary.
  const question = questions[step];

  // Stores the answer under the question of this render, then moves on. It is always the stepper's
  // onNext; for select and confirmation questions it is also onChangeValue, so a reported change
  // there counts as the answer and advances at once.
  const answer = (value: StepperValue): void => {
    // Without a question there is no key to store under; the check also lets the compiler accept
    // question.key in the updater below.
    if (question === undefined) return;
    // The updater form builds on the latest answers rather than those captured by this render.
    // Answering a question again replaces its earlier value and leaves the others alone.
    setAnswers((given) => ({ ...given, [question.key]: value }));
    setStep((current) => current + 1);
  };

  if (question === undefined) {
    // One row for each question, in the order asked. An answer that was not given reaches
    // summaryValue as undefined.
    const rows: LabelInfoRow[] = questions.map((entry) => ({
      key: entry.key,
      label: entry.summary,
      value: summaryValue(entry, answers[entry.key]),
      type: entry.summaryType,
    }));
    return (
      <View>
        <VexLabelInfo theme={theme} data={rows} />
        <View style={styles.gap} />
        <VexButton
          theme={theme}
          secondary
          title="Recomeçar"
          onPress={() => {
            // Both states are reset together: with only step set back, the old answers would
            // reappear as field values.
            setAnswers({});
            setStep(0);
          }}
        />
      </View>
    );
  }
  // Takes out what belongs to the gallery, so that the spread passes on stepper props only. React
  // reserves key, which must not be spread along with other props; here it serves to look up the
  // stored answer.
  const { key, summary: _summary, summaryType: _summaryType, ...props } = question;
  return (
    <View>
      <View style={[styles.bleed, question.type === 'select' && styles.selectBox]}>
        <VexStepper
          {...props}
          theme={theme}
          step={step}
          field={answers[key]}
          onNext={answer}
          onChangeValue={
            question.type === 'select' || question.type === 'confirmation' ? answer : undefined
          }
        />
      </View>
      <View style={styles.gap} />
      <Row>
        <VexButton
          theme={theme}
          mini
          secondary
          width={150}
          title="Pergunta anterior"
          disabled={step === 0}
          onPress={() => setStep((current) => Math.max(0, current - 1))}
        />
        <TextLabel theme={theme}>{`Pergunta ${step + 1} de ${questions.length}`}</TextLabel>
      </Row>
    </View>
  );
}

const states = ['SP', 'RJ', 'MG', 'BA', 'RS'];
/**
 * Keyed by the entries of states. A state added there without a list here would leave the city
 * filter empty.
 */
const cities: Readonly<Record<string, string[]>> = {
  SP: ['São Paulo', 'Campinas', 'Santos'],
  RJ: ['Rio de Janeiro', 'Niterói'],
  MG: ['Belo Horizonte', 'Uberlândia'],
  BA: ['Salvador'],
  RS: ['Porto Alegre', 'Caxias do Sul'],
};

/**
 * Two linked filters, where the chosen state decides which cities the second one offers: "MG"
 * gives Belo Horizonte and Uberlândia. In both, null means no restriction, and while no state is
 * chosen the city list is empty.
 */
function Filters({ theme }: { theme: ThemeName }): React.JSX.Element {
  const [state, setState] = useState<string | null>(null);
  const [city, setCity] = useState<string | null>(null);
  return (
    <View>
      <VexFilter
        theme={theme}
        data={states}
        textAll="Todos"
        selected={state}
        onSelected={(value) => {
          setState(value);
          // A city belongs to one state, so a new state drops it. Otherwise going from SP with
          // Santos chosen to BA would keep Santos selected over a list that holds only Salvador.
          setCity(null);
        }}
        testID="gallery-filter-states"
      />
      <View style={styles.gap} />
      <VexFilter
        theme={theme}
        data={state === null ? [] : (cities[state] ?? [])}
        textAll="Todas"
        selected={city}
        onSelected={setCity}
        testID="gallery-filter-cities"
      />
      <TextLabel
        theme={theme}
      >{`Estado: ${state ?? 'todos'} · Cidade: ${city ?? 'todas'}`}</TextLabel>
    </View>
  );
}

const companies: readonly CheckboxOption[] = [
  { id: 11, label: 'Posto Rota Sul' },
  { id: 12, label: 'Hotel Boa Viagem' },
  { id: 13, label: 'Auto Peças Central' },
];

function CompanyChoice({ theme }: { theme: ThemeName }): React.JSX.Element {
  // Keeps whole options rather than ids, so their labels can be joined for the text below. An
  // empty selection joins to an empty string, which is falsy and gives way to "nenhuma".
  const [chosen, setChosen] = useState<CheckboxOption[]>([]);
  return (
    <View>
      <VexPaymentInstruction
        style={theme}
        title="Escolha a empresa"
        subtitle={['Selecione onde o gasto foi feito.', 'Você pode escolher mais de uma.']}
      />
      <VexCheckboxSelect
        theme={theme}
        options={companies}
        selectedOptions={chosen}
        onSelectionChange={setChosen}
      />
      <TextLabel theme={theme}>
        {`Selecionadas: ${chosen.map((entry) => entry.label).join(', ') || 'nenhuma'}`}
      </TextLabel>
    </View>
  );
}

/**
 * Covers the different row forms: money, date, a description, two categories, and details nested
 * two levels deep under taxa. The desconto row carries a real 0, which is not the same as a
 * missing value.
 */
const details: LabelInfoRow[] = [
  { key: 'valor', label: 'Valor', value: 1234.5, type: 'money' },
  {
    key: 'taxa',
    label: 'Taxa',
    value: 4.9,
    type: 'money',
    details: {
      key: 'taxa-motivo',
      label: 'Tarifa',
      value: 'Saque no cartão',
      details: { key: 'taxa-base', label: 'Base', value: 'Contrato de 2024' },
    },
  },
  { key: 'desconto', label: 'Desconto', value: 0, type: 'money' },
  {
    key: 'vencimento',
    label: 'Vencimento',
    value: '2024-07-10',
    type: 'date',
    description: 'Pague até as 22h',
  },
  { key: 'status', label: 'Situação', value: 'Aprovado', category: 'success' },
  { key: 'recusa', label: 'Motivo', value: 'Saldo insuficiente', category: 'error' },
];
/**
 * Six rows with nothing but a key, the index 0 to 5, passed in place of the real rows while
 * loading is on.
 */
const emptyRows: LabelInfoRow[] = Array.from({ length: 6 }, (_unused, index) => ({ key: index }));

/**
 * The button only flips a flag and nothing is fetched. That flag switches loading and data in the
 * same render, so the two cannot disagree.
 */
function Details({ theme }: { theme: ThemeName }): React.JSX.Element {
  const [loading, setLoading] = useState(false);
  return (
    <View>
      <VexButton
        theme={theme}
        mini
        secondary
        title={loading ? 'Mostrar dados' : 'Carregar'}
        onPress={() => setLoading((value) => !value)}
      />
      <VexLabelInfo theme={theme} loading={loading} data={loading ? emptyRows : details} />
    </View>
  );
}

function Chevrons({ theme }: { theme: ThemeName }): React.JSX.Element {
  const sheet = themes[theme];
  // Shared by both buttons, so the text shows the last value reported by either one, and a dash
  // before the first report.
  const [state, setState] = useState('—');
  return (
    <View style={[styles.band, sheet.bgSecondaryColor]}>
      <Row>
        <VexButtonAnimated theme={theme} onPress={setState} testID="gallery-chevron-open" />
        <VexButtonAnimated theme={theme} initialState="close" onPress={setState} />
        <TextBody theme={theme} color="terciary">{`Último: ${state}`}</TextBody>
      </Row>
    </View>
  );
}

/**
 * A read stores the code and turns loading on; it stays on until "Concluir leitura" is pressed, as
 * no request follows that could end it. The button leaves code untouched, so the last one read
 * remains on view.
 */
function CodeReader({ theme }: { theme: ThemeName }): React.JSX.Element {
  const [code, setCode] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  return (
    <View>
      <View style={[styles.bleed, styles.readerBox]}>
        <VexScanQRCode
          theme={theme}
          method="bill"
          loading={loading}
          onSuccess={({ data }) => {
            setCode(data);
            setLoading(true);
          }}
        />
      </View>
      <View style={styles.gap} />
      <Row>
        <VexButton
          theme={theme}
          mini
          secondary
          width={150}
          title="Concluir leitura"
          disabled={!loading}
          onPress={() => setLoading(false)}
        />
        <TextLabel theme={theme}>{`Código recebido: ${code ?? 'nenhum'}`}</TextLabel>
      </Row>
    </View>
  );
}

/** The kit's questionnaire, choice and detail controls and the code reader. */
export function ChoiceSections({ theme }: { theme: ThemeName }): React.JSX.Element {
  // The fragment adds no view of its own, so the sections become direct children of the caller's
  // container. The VexCheckboxButton row is static: it has fixed props and no press handler.
  return (
    <>
      <Section theme={theme} title="VexStepper">
        <Questionnaire theme={theme} />
      </Section>

      <Section theme={theme} title="VexFilter">
        <Filters theme={theme} />
      </Section>

      <Section theme={theme} title="VexCheckboxButton">
        <Row>
          <VexCheckboxButton theme={theme} title="Comum" paddingHorizontal={15} />
          <VexCheckboxButton theme={theme} title="Escolhido" selected paddingHorizontal={15} />
          <VexCheckboxButton theme={theme} title="Mini" mini paddingHorizontal={15} />
          <VexCheckboxButton theme={theme} title="Fixo" width={90} height={35} />
        </Row>
      </Section>

      <Section theme={theme} title="VexPaymentInstruction, VexCheckboxSelect">
        <CompanyChoice theme={theme} />
      </Section>

      <Section theme={theme} title="VexLabelInfo">
        <Details theme={theme} />
      </Section>

      <Section theme={theme} title="VexButtonAnimated">
        <Chevrons theme={theme} />
      </Section>

      <Section theme={theme} title="VexScanQRCode">
        <CodeReader theme={theme} />
      </Section>
    </>
  );
}

/**
 * The negative margin in bleed makes a block 25 wider on each side than its section. The two boxes
 * give their controls a fixed height, and readerBox also clips what is drawn beyond it.
 */
const styles = StyleSheet.create({
  gap: { height: 10 },
  bleed: { marginHorizontal: -25 },
  selectBox: { height: 300 },
  readerBox: { height: 320, overflow: 'hidden' },
  band: { padding: 12, borderRadius: 8 },
});
