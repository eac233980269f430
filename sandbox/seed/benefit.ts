// The company's benefits and the transport information of a few cities.

export type SeedBenefit = {
  /**
   * Key that the rest of the seed refers to. The ids in `seedBenefits` run from 1 to 6 without
   * repeats, and `freeLimitEntry` takes 0, so the two can be told apart by id alone.
   */
  benefit: number;
  name: string;
  color: string;
  /**
   * Independent of the balance: Mobilidade is disabled here and still carries 150.
   */
  enabled: boolean;
  /**
   * True for Combustível and Hospedagem alone, the two benefits of this list whose spending is
   * marked as the company's.
   */
  companySpending: boolean;
  /** Reais, sent only when balances are asked for. */
  balance: number;
};

/**
 * Order matters at the front: the statement builders fall back to the first entry when they are
 * given an unknown id, so the list must not be empty and Refeição should stay first.
 */
export const seedBenefits: readonly SeedBenefit[] = [
  {
    benefit: 1,
    name: 'Refeição',
    color: '#F28C28',
    enabled: true,
    companySpending: false,
    balance: 842.17,
  },
  {
    benefit: 2,
    name: 'Alimentação',
    color: '#3FA34D',
    enabled: true,
    companySpending: false,
    balance: 615.4,
  },
  {
    benefit: 3,
    name: 'Combustível',
    color: '#D64545',
    enabled: true,
    companySpending: true,
    balance: 389.9,
  },
  {
    benefit: 4,
    name: 'Hospedagem',
    color: '#3D7DD8',
    enabled: true,
    companySpending: true,
    balance: 1200,
  },
  {
    benefit: 5,
    name: 'Mobilidade',
    color: '#8E44AD',
    enabled: false,
    companySpending: false,
    balance: 150,
  },
  {
    benefit: 6,
    name: 'Flexível',
    color: '#16A6A0',
    enabled: true,
    companySpending: false,
    balance: 310.55,
  },
];

/** Listed with balances only: the free limit, which no refund goes to. */
export const freeLimitEntry: SeedBenefit = {
  benefit: 0,
  name: 'Limite Livre',
  color: '#5A6270',
  enabled: false,
  companySpending: false,
  balance: 1480.32,
};

/**
 * Searches `seedBenefits` alone with strict equality. An id of 0 therefore gives undefined,
 * because the free limit is kept outside the list, and callers must handle that case.
 */
export function benefitById(id: number): SeedBenefit | undefined {
  return seedBenefits.find((b) => b.benefit === id);
}

/**
 * References in the shape the transport bills carry, with `id` where `SeedBenefit` has `benefit`.
 * Both id and name are copied by hand from entries 5 and 6, so a renamed benefit has to be changed
 * here too.
 */
const mobility = { id: 5, name: 'Mobilidade' };
const flexible = { id: 6, name: 'Flexível' };

/**
 * Left open because the entries differ in shape: some hold `credit`, `bill` and `site` inside each
 * app, others hold them on the transport itself.
 */
export type SeedTransport = Record<string, unknown>;

/**
 * Builds new arrays and entries on each call, but the `mobility` and `flexible` objects are shared
 * by all results, so changing a bill's benefit in place would show up in every other list.
 */
export function seedTransports(): SeedTransport[] {
  // The entries cover different shapes on purpose of reading code: several apps, one app without
  // `site`, an empty `apps` list with the flags on the transport, and a last one with neither
  // `apps` nor `bills`.
  return [
    {
      name: 'Bilhete Paulistano',
      state: 'São Paulo',
      city: 'São Paulo',
      description: [
        'Ônibus municipais, metrô e trens metropolitanos.',
        'Recarga mínima de R$ 4,40.',
      ],
      bills: [
        { name: 'Recarga Bilhete Paulistano Comum', benefit: mobility },
        { name: 'Recarga Bilhete Paulistano Estudante', benefit: flexible },
      ],
      apps: [
        {
          name: 'Bilhete Paulistano Recarga',
          credit: true,
          bill: true,
          site: { purchase: false },
          ios: 'https://apps.apple.com/br/app/id000000001',
          android: 'https://play.google.com/store/apps/details?id=br.example.bilhetepaulistano',
        },
        {
          name: 'Recarga Online Bilhete Paulistano',
          credit: true,
          bill: false,
          site: { purchase: true },
          ios: 'https://apps.apple.com/br/app/id000000002',
          android: 'https://play.google.com/store/apps/details?id=br.example.recargaonline',
        },
      ],
    },
    {
      name: 'Cartão Bom Trajeto Campinas',
      state: 'São Paulo',
      city: 'Campinas',
      description: ['Ônibus municipais de Campinas.'],
      bills: [{ name: 'Recarga Cartão Bom Trajeto', benefit: mobility }],
      apps: [
        {
          name: 'Bom Trajeto Campinas',
          credit: false,
          bill: true,
          ios: 'https://apps.apple.com/br/app/id000000003',
          android: 'https://play.google.com/store/apps/details?id=br.example.bomtrajeto',
        },
      ],
    },
    {
      name: 'Rio Passe Mais',
      state: 'Rio de Janeiro',
      city: 'Rio de Janeiro',
      description: ['Ônibus, BRT, VLT, metrô, trens e barcas.', 'Integração em até 3 horas.'],
      bills: [{ name: 'Recarga Rio Passe', benefit: mobility }],
      apps: [
        {
          name: 'Rio Passe Mais',
          credit: true,
          bill: true,
          site: { purchase: false },
          ios: 'https://apps.apple.com/br/app/id000000004',
          android: 'https://play.google.com/store/apps/details?id=br.example.riopasse',
        },
      ],
    },
    {
      name: 'Cartão Bairros BH',
      state: 'Minas Gerais',
      city: 'Belo Horizonte',
      description: ['Ônibus municipais e metrô de Belo Horizonte.'],
      bills: [{ name: 'Recarga Bairros BH', benefit: mobility }],
      apps: [],
      credit: false,
      bill: true,
      site: { purchase: true },
    },
    {
      name: 'Cartão Transporte Curitiba',
      state: 'Paraná',
      city: 'Curitiba',
      description: ['Rede Integrada de Transporte.'],
      credit: true,
      bill: false,
    },
  ];
}
