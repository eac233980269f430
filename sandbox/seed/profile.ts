/*
 * Builds the profile answer of every sandbox employee covered here, keyed by employee key.
 * seedProfiles takes a full record from baseProfile for each one, which reads id and email from
 * the seeded employees and the rest from the given identity or fixed values, then lays that
 * employee's differences over it. Order matters in these merges, because whatever is spread or
 * written later wins. variantProfiles adds the entries with unusual Pix, phone, address or PIN
 * data. Each call builds new records, while the label tables and the Pix look-up answers are
 * constants kept apart from the profiles.
 */
import { seededEmployees } from './auth';
import type { SeedEmployee } from './auth';

/**
 * The outer key is the employee key and the inner record is open, so the compiler does not catch a
 * misspelt field name, and nested records such as the feature flags need a cast before they can be
 * spread.
 */
export type ProfileSeed = Record<string, Record<string, unknown>>;

/**
 * Looks an employee up by key for baseProfile and for the one Pix key that must equal the
 * employee's e-mail.
 */
function employee(key: string): SeedEmployee {
  const found = seededEmployees.find((e) => e.key === key);
  // Without this, a key absent from the seeded employees would only surface later as a failed read
  // of id or email. As it is, one unknown key stops the whole of seedProfiles with the key named
  // in the message.
  if (!found) throw new Error(`No seeded employee ${key}`);
  return found;
}

/**
 * The values that differ between employees but are not taken from the employee seed. The key ties
 * the two together and must exist there.
 */
export type Identity = {
  key: string;
  name: string;
  /**
   * Text, because some numbers start with zero, as in "04852976311". It also serves as the default
   * Pix key, so an entry with another kind of key must replace pixData.
   */
  cpf: string;
  /**
   * Copied into the profile exactly as written. The entries vary on purpose between bare digits,
   * "(11) 97654-3210" and a number with the 55 prefix. The cellPhone flag is not derived from it:
   * a landline entry has to set that to false itself.
   */
  phone: string;
  userAccount: string;
};

// The main road's profile: card, every feature on. The other employees differ from it in a few fields.
export function baseProfile(baseURL: string, who: Identity): Record<string, unknown> {
  // Taken from the employee seed so that the profile cannot disagree with it. The id also forms
  // userExternalKey: id 7 would give "usr-7".
  const { id, email } = employee(who.key);
  // Every call returns a new literal, nested records included, so changing one employee's profile
  // leaves the others alone. The base URL is joined directly to paths that begin with a slash, so
  // it must not end with one. The social name starts switched off with both names equal; an entry
  // that switches it on must also give its own officialName.
  return {
    id,
    name: who.name,
    hasSocialName: false,
    officialName: who.name,
    cpf: who.cpf,
    email,
    phone: who.phone,
    cellPhone: true,
    companyName: 'Construtora Horizonte Ltda.',
    birthday: '1990-04-15',
    mother: 'Helena Albuquerque Costa',
    phoneRh: '1133224455',
    notifications: true,
    language: 'pt',
    bankData: {
      bank: 'Banco Exemplo S.A.',
      bankCode: '341',
      branchNumber: '1234',
      branchDigit: '5',
      accountNumber: '67890',
      accountDigit: '1',
      branch: '1234-5',
      account: '67890-1',
    },
    pixData: { pixType: { code: 'C', name: 'CPF' }, pixKey: who.cpf },
    nfcStatus: true,
    account: { hasAccount: true, message: '' },
    accountSystem: { code: 'dock', encryptedPassword: true, cardVerificationCode: false },
    readOnlyAccount: null,
    cardSolicitation: null,
    urlStatement: `${baseURL}/statement/transactions`,
    userExternalKey: `usr-${id}`,
    companyExternalKey: 'cmp-0107',
    userAccount: who.userAccount,
    businessAccount: '200107',
    feature: {
      accredited: true,
      card: true,
      cielo: true,
      refund: true,
      corporateRefund: { free: true, bank: true },
      voucher: true,
      advantage: true,
      bank: true,
      pixData: true,
      missingPix: false,
      validation: true,
      lastTransaction: true,
      balanceDetail: true,
      banners: `${baseURL}/banners/home`,
      bill: true,
      transportInfo: true,
      virtualCard: true,
      nfc: true,
    },
    companyIsAdvance: true,
    companyIsCarFleet: false,
    corporateRefund: true,
    payBill: true,
    enabledExpImage: true,
    selectCompanyGroupRefund: true,
    config: { timeout: 300 },
    fee: { refundFee: 1.5 },
    transfer: { fee: 2.9, message: 'Transfira seu limite livre para sua conta bancária.' },
    withdrawal: { message: 'O saque cai na sua conta em até 1 dia útil.' },
    validation: { name: 'CPF', message: 'Confirme seu CPF para continuar.' },
    validPix: { name: 'CPF', message: 'Sua chave PIX é o seu CPF.' },
    address: {
      address: 'Rua das Palmeiras',
      number: '245',
      complement: 'Apto 52',
      neighborhood: 'Vila Mariana',
      zipcode: '04101000',
      city: 'São Paulo',
      state: 'SP',
    },
    income: 6500,
    maritalStatus: 'Casado',
    maritalStatusCode: 'M',
    occupation: '2521',
    occupationName: 'Administrador(a)',
  };
}

/**
 * Returns a copy with some feature flags changed and leaves the given profile untouched.
 */
function withFeature(
  profile: Record<string, unknown>,
  changes: Record<string, unknown>,
): Record<string, unknown> {
  // The flags are spread again because a plain override would replace the whole feature record:
  // setting advantage to false that way would lose card, bill and the rest. The merge goes one
  // level deep, so a change to corporateRefund must bring both its free and bank values.
  return { ...profile, feature: { ...(profile.feature as Record<string, unknown>), ...changes } };
}

// Profile answers by employee key. Addresses are built from the sandbox's own base URL.
export function seedProfiles(baseURL: string): ProfileSeed {
  // Held in a variable because its entry below reads the feature flags again to switch on
  // missingPix while keeping the others.
  const main = baseProfile(baseURL, {
    key: 'main',
    name: 'Mariana Costa',
    cpf: '12345678909',
    phone: '11987654321',
    userAccount: '100482',
  });
  // The variants come first, so an entry below would replace a variant with the same key; at
  // present no key occurs in both. Inside each entry the base is spread first and the overrides
  // follow, and an override replaces a nested record whole: a transfer of {} has neither fee nor
  // message. Feature flags and data are independent, so noCard has the pixData flag off yet still
  // carries the base pixData record.
  return {
    ...variantProfiles(baseURL),
    main: {
      ...main,
      hasSocialName: true,
      officialName: 'Mariana Albuquerque Costa',
      // Every flag on, the missing Pix key's warning included.
      feature: { ...(main.feature as Record<string, unknown>), missingPix: true },
    },
    noAdvantage: {
      ...withFeature(
        baseProfile(baseURL, {
          key: 'noAdvantage',
          name: 'João Pereira',
          cpf: '52998224725',
          phone: '11976543210',
          userAccount: '100483',
        }),
        { advantage: false },
      ),
      // Home: the Pix key's problem, a transfer without fee, no withdrawal and no validation.
      validPix: { name: 'invalid', message: 'Sua chave PIX está inválida. Cadastre outra chave.' },
      withdrawal: {},
      transfer: { fee: 0, message: 'Transfira seu limite livre sem taxa.' },
      validation: null,
    },
    noCard: {
      ...withFeature(
        baseProfile(baseURL, {
          key: 'noCard',
          name: 'Ana Souza',
          cpf: '11144477735',
          phone: '11965432109',
          userAccount: '100484',
        }),
        // Home: no Pix registration and no validation notice.
        {
          card: false,
          nfc: false,
          virtualCard: false,
          bank: false,
          pixData: false,
          validation: false,
        },
      ),
      withdrawal: null,
      transfer: {},
      nfcStatus: false,
      account: { hasAccount: false, message: 'Você ainda não tem cartão.' },
      cardSolicitation: { message: 'Peça seu cartão ao RH da sua empresa.' },
    },
    readOnly: {
      ...baseProfile(baseURL, {
        key: 'readOnly',
        name: 'Carlos Mendes',
        cpf: '39053344705',
        phone: '11954321098',
        userAccount: '100485',
      }),
      readOnlyAccount: { account: '300915', accountId: '915', cardBrand: 'elo' },
    },
    fleet: {
      ...baseProfile(baseURL, {
        key: 'fleet',
        name: 'Paulo Rocha',
        cpf: '86141728340',
        phone: '11943210987',
        userAccount: '100486',
      }),
      companyIsCarFleet: true,
    },
    mobile: {
      // Home: no banners.
      ...withFeature(
        baseProfile(baseURL, {
          key: 'mobile',
          name: 'Luiza Martins',
          cpf: '27438901696',
          phone: '21998761234',
          userAccount: '100487',
        }),
        { banners: '' },
      ),
      pixData: { pixType: { code: 'P', name: 'Telefone Celular' }, pixKey: '21998761234' },
    },
    noFee: {
      ...baseProfile(baseURL, {
        key: 'noFee',
        name: 'Otávio Ramos',
        cpf: '34608514300',
        phone: '11932109876',
        userAccount: '100492',
      }),
      // A name that is no safe folder name: receipt photos go under it.
      companyName: 'Horizonte Serviços S/A',
      pixData: { pixType: { code: 'E', name: 'Email' }, pixKey: 'otavio.ramos@example.com' },
      fee: { refundFee: 0 },
      transfer: { fee: 0, message: 'Transfira seu limite livre sem taxa.' },
      selectCompanyGroupRefund: false,
    },
  };
}

/** Marital status codes and their labels. */
export const maritalStatuses: Readonly<Record<string, string>> = {
  M: 'Casado',
  D: 'Divorciado',
  S: 'Separado',
  I: 'Solteiro',
  W: 'Viúvo',
  O: 'Outro',
};

/** The occupation list of the data review. */
export const occupations: readonly { value: string; label: string }[] = [
  { value: '2521', label: 'Administrador(a)' },
  { value: '2124', label: 'Analista de Sistemas' },
  { value: '2235', label: 'Enfermeiro(a)' },
  { value: '2142', label: 'Engenheiro(a) Civil' },
  { value: '4110', label: 'Auxiliar Administrativo' },
  { value: '7152', label: 'Pedreiro(a)' },
  { value: '7823', label: 'Motorista' },
  { value: '9999', label: 'Outra' },
];

/** Pix key types by code. */
export const pixTypes: Readonly<Record<string, string>> = {
  C: 'CPF',
  E: 'Email',
  P: 'Telefone Celular',
};

// Profiles that differ in what the profile and card screens read: the social name, the birthday,
// the phone, each Pix key shape and the card processor's PIN rules.
function variantProfiles(baseURL: string): ProfileSeed {
  // All five parameters are strings, so two swapped arguments would still compile. The order is
  // key, name, CPF, phone, account.
  const base = (key: string, name: string, cpf: string, phone: string, userAccount: string) =>
    baseProfile(baseURL, { key, name, cpf, phone, userAccount });
  // Destructuring leaves the birthday out, so the key is absent from the record altogether instead
  // of being present with null or undefined.
  const { birthday: _birthday, ...cvcCard } = base(
    'cvcCard',
    'Rafael Lima',
    '71428793860',
    '1133224455',
    '100488',
  );
  // The Pix shapes differ in small but deliberate ways: noPix has an empty record, nullPixKey a
  // real null, and textNullPixKey the four-letter text "null", which is truthy and passes a plain
  // emptiness test. The cvcCard address replaces the base one whole, so it has no complement.
  return {
    cvcCard: {
      ...cvcCard,
      cellPhone: false,
      pixData: { pixType: { code: 'E', name: 'Email' }, pixKey: employee('cvcCard').email },
      accountSystem: { code: 'padrao', encryptedPassword: false, cardVerificationCode: true },
      address: {
        address: 'Avenida Brasil',
        number: '1200',
        neighborhood: 'Centro',
        zipcode: '20040002',
        city: 'Rio de Janeiro',
        state: 'RJ',
      },
    },
    noPix: {
      ...base('noPix', 'Beatriz Alves', '95524361503', '(11) 97654-3210', '100489'),
      pixData: {},
      accountSystem: { code: 'padrao', encryptedPassword: true, cardVerificationCode: false },
    },
    nullPixKey: {
      ...base('nullPixKey', 'Gabriel Nunes', '04852976311', '31987651234', '100490'),
      pixData: { pixType: { code: 'P', name: 'Telefone Celular' }, pixKey: null },
      address: null,
    },
    textNullPixKey: {
      ...base('textNullPixKey', 'Helena Dias', '62831547094', '5511987650000', '100491'),
      hasSocialName: true,
      officialName: 'Helena Dias Moreira',
      pixData: { pixType: { code: 'E', name: 'Email' }, pixKey: 'null' },
    },
  };
}

/**
 * What the Pix look-up answers besides the employee's own data, by employee and key type:
 * a holder the bank directory does not know (every field empty), one without the bank's name,
 * an answer without its `data` record, and a refusal.
 */
export const pixLookupAnswers: Readonly<Record<string, Readonly<Record<string, PixLookupAnswer>>>> =
  {
    cvcCard: { C: { holder: { name: '', cpf: '', bank: '' } } },
    noPix: {
      E: { holder: { bank: '' } },
      P: { withoutData: true },
      C: { refused: 'Não foi possível consultar a chave PIX.' },
    },
  };

/**
 * The forms share no tag field, so a reader tells them apart by which property is present. In a
 * holder, an omitted field differs from an empty one: { bank: '' } blanks the bank and says
 * nothing about name or cpf. Most employees have no entry, so the first look-up can give undefined
 * despite its declared type and must be guarded before indexing by key type.
 */
export type PixLookupAnswer =
  | { holder: Partial<Record<'name' | 'cpf' | 'bank', string>> }
  | { withoutData: true }
  | { refused: string };
