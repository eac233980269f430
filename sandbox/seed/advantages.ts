// Partner advantages with their status answers and offer catalogues. Status addresses are
// relative paths under the API for some advantages and whole addresses for others.

export type SeedAdvantage = Record<string, unknown> & { key: string; enabled: boolean };

/**
 * The three parts are joined by the advantage key: `statuses` and `catalogs` are looked up with
 * the `key` of an entry in `advantages`, so renaming a key means changing it in each part and in
 * its `urlStatus`.
 */
export type AdvantagesSeed = {
  advantages: SeedAdvantage[];
  /** Status answers by advantage key (without `success`). */
  statuses: Record<string, Record<string, unknown>>;
  /**
   * Offers are loose records because their fields differ from one advantage to the next.
   * `infoData` belongs to the catalogue as a whole, not to a single offer.
   */
  catalogs: Record<
    string,
    { catalog: Record<string, unknown>[]; infoData: Record<string, unknown> }
  >;
};

/**
 * Used by telemedicina, the one status with `enableHowUseAction` true; the others carry an empty
 * object. `seedAdvantages` puts this very object into each result, not a copy, whereas the other
 * literals are built anew on each call.
 */
const howUseAction = {
  ios: 'https://apps.apple.com/br/app/id000000010',
  android: 'https://play.google.com/store/apps/details?id=br.example.parceiro',
  web: 'https://www.example.com/parceiro',
  phone: '08001234567',
  nameApp: 'App do Parceiro',
};

/**
 * Builds the seed for one instance. `baseURL` goes straight in front of a path, so it must not end
 * in a slash, or the status addresses would hold a double one. It affects only the advantages that
 * use `absolute`.
 */
export function seedAdvantages(baseURL: string): AdvantagesSeed {
  // relative('farmacia') gives /api/employee/advantage/status?advantage=farmacia, which the reader
  // must join to the API's address. The path falls under /api/ and not /api/auth/, so by
  // `needsToken` it requires a session. The key goes in unescaped, which suits keys of plain
  // letters and hyphens.
  const relative = (key: string): string => `/api/employee/advantage/status?advantage=${key}`;
  // absolute('cinema') gives `baseURL` followed by /partners/cinema/status, ready to fetch as it
  // is. /partners/ is none of the API prefixes, so `needsToken` is false for it.
  const absolute = (key: string): string => `${baseURL}/partners/${key}/status`;
  // The entries differ on purpose of coverage: farmacia, telemedicina and academia use relative
  // status addresses, seguro-auto and cinema whole ones. `tax` appears only where `promotional` is
  // true, and academia, the one disabled entry, also lacks the usage texts, so code reading these
  // fields must cope with their absence.
  const advantages: SeedAdvantage[] = [
    {
      key: 'farmacia',
      name: 'Drogaria Bem Estar',
      enabled: true,
      promotional: true,
      tax: 15,
      urlStatus: relative('farmacia'),
      hasCatalog: true,
      description: 'Descontos em medicamentos e produtos de higiene.',
      advantages: [
        'Até 15% de desconto em medicamentos genéricos.',
        'Entrega grátis nas compras acima de R$ 50,00.',
      ],
      howUse: 'Apresente seu CPF no caixa de qualquer loja da rede.',
      termsAndConditions: 'Desconto não cumulativo com outras promoções.',
      phoneRh: '1133224455',
    },
    {
      key: 'seguro-auto',
      name: 'Seguro Auto Protege',
      enabled: true,
      promotional: false,
      urlStatus: absolute('seguro-auto'),
      hasCatalog: true,
      description: 'Cotação de seguro auto com condições especiais.',
      advantages: ['Parcelamento em até 10 vezes sem juros.'],
      howUse: 'Revise seus dados e simule o seguro.',
      termsAndConditions: 'Sujeito à análise da seguradora.',
      phoneRh: '1133224455',
    },
    {
      key: 'cinema',
      name: 'Cine Aurora',
      enabled: true,
      promotional: true,
      tax: 30,
      urlStatus: absolute('cinema'),
      hasCatalog: true,
      description: 'Ingressos com desconto em toda a rede.',
      advantages: ['Meia-entrada para você e um acompanhante.'],
      howUse: 'Copie o cupom e use no site do cinema.',
      termsAndConditions: 'Válido de segunda a quinta-feira.',
      phoneRh: '1133224455',
    },
    {
      key: 'telemedicina',
      name: 'Consulta Online',
      enabled: true,
      promotional: false,
      urlStatus: relative('telemedicina'),
      hasCatalog: false,
      description: 'Atendimento médico por vídeo, 24 horas por dia.',
      advantages: ['Consultas ilimitadas sem custo.'],
      howUse: 'Baixe o aplicativo e entre com seu CPF.',
      termsAndConditions: 'Não substitui atendimento de emergência.',
      phoneRh: '1133224455',
    },
    {
      key: 'academia',
      name: 'Rede Corpo em Forma',
      enabled: false,
      promotional: false,
      urlStatus: relative('academia'),
      hasCatalog: true,
      description: 'Planos de academia com desconto.',
    },
  ];

  // Every advantage has a status here, the disabled one included, with empty texts for
  // `description`, `keyType` and `id`. The categories cover success, warning, error and info, with
  // success used twice.
  const statuses: AdvantagesSeed['statuses'] = {
    farmacia: {
      name: 'Ativo',
      label: 'Seu desconto já está disponível',
      description: 'Use seu CPF nas lojas participantes.',
      keyType: 'CPF',
      id: '123.456.789-09',
      category: 'success',
      enableHowUseAction: false,
      howUseAction: {},
    },
    'seguro-auto': {
      name: 'Disponível',
      label: 'Faça uma simulação',
      description: 'Seus dados serão revisados antes da simulação.',
      keyType: 'Protocolo',
      id: 'SA-48210',
      category: 'warning',
      enableHowUseAction: false,
      howUseAction: {},
    },
    cinema: {
      name: 'Ativo',
      label: 'Cupons liberados este mês',
      description: 'Você tem 4 cupons para usar.',
      keyType: 'Matrícula',
      id: 'CE-4821',
      category: 'success',
      enableHowUseAction: false,
      howUseAction: {},
    },
    telemedicina: {
      name: 'Pendente',
      label: 'Ative sua conta no aplicativo',
      description: 'Baixe o aplicativo para começar.',
      keyType: 'Código',
      id: 'TM-0107',
      category: 'error',
      enableHowUseAction: true,
      howUseAction,
    },
    academia: {
      name: 'Inativo',
      label: 'Benefício indisponível',
      description: '',
      keyType: '',
      id: '',
      category: 'info',
      enableHowUseAction: false,
      howUseAction: {},
    },
  };

  // The offers vary in shape. Some carry a `coupon`, some a price, and `valueFrom` is the higher
  // price before the discount, as in 19.9 from 29.9. The ingressos entry has no link of its own
  // but nests two `items`, each with its own link, coupon and price. Only seguro-auto sets
  // `dataValidation` to true. Telemedicina has `hasCatalog` false and no entry here, so a lookup
  // by its key gives undefined.
  const catalogs: AdvantagesSeed['catalogs'] = {
    farmacia: {
      infoData: { dataValidation: false },
      catalog: [
        {
          key: 'genericos',
          name: 'Genéricos com 15% de desconto',
          description: 'Desconto em toda a linha de medicamentos genéricos.',
          link: 'https://www.example.com/drogaria/genericos',
          coupon: 'BEMESTAR15',
        },
        {
          key: 'higiene',
          name: 'Higiene e beleza',
          description: 'Produtos selecionados com preço especial.',
          link: 'https://www.example.com/drogaria/higiene',
          value: 19.9,
          valueFrom: 29.9,
          plot: 1,
        },
      ],
    },
    'seguro-auto': {
      infoData: { dataValidation: true },
      catalog: [
        {
          key: 'seguro-basico',
          id: 'sa-basico',
          productId: 301,
          name: 'Seguro Básico',
          description: 'Cobertura contra roubo e furto.',
          link: 'https://www.example.com/seguro/basico',
          value: 89.9,
          plot: 10,
          recorrencia: { prefix: 'de', label: '/mês' },
        },
        {
          key: 'seguro-completo',
          id: 'sa-completo',
          productId: 302,
          name: 'Seguro Completo',
          description: 'Cobertura total, assistência 24 horas e carro reserva.',
          link: 'https://www.example.com/seguro/completo',
          value: 149.9,
          valueFrom: 189.9,
          plot: 10,
          showValue: false,
          status: { category: 'info', name: 'Mais procurado' },
        },
      ],
    },
    cinema: {
      infoData: { dataValidation: false },
      catalog: [
        {
          key: 'ingressos',
          name: 'Ingressos',
          description: 'Escolha a sessão.',
          items: [
            {
              key: 'ingresso-2d',
              name: 'Ingresso 2D',
              link: 'https://www.example.com/cinema/2d',
              coupon: 'CINE2D-4821',
              value: 18,
              valueFrom: 36,
            },
            {
              key: 'ingresso-3d',
              name: 'Ingresso 3D',
              link: 'https://www.example.com/cinema/3d',
              coupon: 'CINE3D-4821',
              value: 24,
              valueFrom: 48,
              status: { category: 'warning', name: 'Últimos cupons' },
            },
          ],
        },
        {
          key: 'combo',
          name: 'Combo pipoca e refrigerante',
          link: 'https://www.example.com/cinema/combo',
          coupon: 'COMBO-4821',
          value: 22.5,
        },
      ],
    },
  };

  return { advantages, statuses, catalogs };
}
