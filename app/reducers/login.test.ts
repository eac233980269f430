/*
 * Drives loginReducer with request, success and failure actions built by the testing helpers and
 * checks the state it returns. Profile checks go through signedIn, which wraps a body from
 * profileBody in a LOGIN_SUCCESS action and runs it through the reducer of the chosen edition.
 * Those two reducers are loaded once, before the tests run, each against its own build
 * configuration. A state returned by one call can be passed to the next, which is how the tests
 * cover what survives a later answer.
 */
import { changeAuthorization } from '../actions/login';
import type * as BuildConfig from '../buildConfig';
import { answered, failed, started } from '../testing/answers';
import type * as LoginModule from './login';
import { INTERNAL_ERROR, loginInitialState, loginReducer } from './login';

type LoginState = LoginModule.LoginState;
type Views = LoginModule.Views;

type Edition = 'vexora' | 'vexplus';

// The reducer as a build of the given edition has it.
function loadReducer(edition: Edition): typeof LoginModule.loginReducer {
  let loaded: typeof LoginModule | undefined;
  // Gives this load its own module registry, so './login' is evaluated again and binds to the
  // configuration mocked here. With the shared registry the second edition would get the cached
  // first one.
  jest.isolateModules(() => {
    const actual = jest.requireActual<typeof BuildConfig>('../buildConfig');
    // doMock is not hoisted as jest.mock is, so the factory can use `edition` and `actual`. It has
    // to run before './login' is required below, because that import picks up the mock. Only
    // `isVexora` differs from the real configuration.
    jest.doMock('../buildConfig', () => ({
      buildConfig: { ...actual.buildConfig, isVexora: edition === 'vexora' },
      buildSettings: actual.buildSettings,
    }));
    loaded = jest.requireActual<typeof LoginModule>('./login');
  });
  // isolateModules runs its callback synchronously, so `loaded` is set by now; the check also
  // narrows the type for the return.
  if (!loaded) throw new Error('login slice did not load');
  return loaded.loginReducer;
}

/**
 * The statically imported loginReducer keeps the real build's flag. The tests call it directly
 * only with actions that never reach readProfile, the one place the reducer passes that flag to.
 */
const reducers: Record<Edition, typeof loginReducer> = {
  vexora: loadReducer('vexora'),
  vexplus: loadReducer('vexplus'),
};

/**
 * There is no `pix` or `advance` key here: those views come from `pixData` and from the top-level
 * `companyIsAdvance`.
 */
const allOn = {
  accredited: true,
  card: true,
  cielo: true,
  refund: true,
  corporateRefund: { free: true, bank: false },
  voucher: true,
  advantage: true,
  bank: true,
  pixData: true,
  missingPix: true,
  validation: true,
  lastTransaction: true,
  balanceDetail: true,
  banners: 'https://banners.example/home',
  bill: true,
  transportInfo: true,
  virtualCard: true,
  nfc: true,
};

/**
 * Overrides replace whole top-level fields and are not merged deeply: passing `feature: {}` drops
 * the flags of allOn altogether.
 */
function profileBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    success: true,
    id: 77,
    name: 'Teresa Lima',
    companyName: 'Empresa Exemplo',
    cpf: '12345678909',
    email: 'teresa@example.com',
    cellPhone: true,
    nfcStatus: false,
    language: 'pt',
    bankData: { bank: 'Banco X', bankCode: '001', account: '9876-5', branch: '12-3' },
    pixData: { pixType: { code: 'E', name: 'Email' }, pixKey: 'teresa@example.com' },
    feature: allOn,
    fee: { refundFee: 2.5 },
    companyIsAdvance: true,
    ...overrides,
  };
}

/**
 * Picks the action types whose payload carries a `request`, so the names follow the reducer's own
 * union. SignInAnswer and CHANGE_AUTHORIZATION have no such field and drop out.
 */
type LoginRequest = Extract<LoginModule.LoginAction, { payload: { request: unknown } }>['type'];
type SuccessType = `${LoginRequest}_SUCCESS`;

/**
 * Turns 'UPDATE_PIX_SUCCESS' into 'UPDATE_PIX', the form `answered` takes. The cast is needed
 * because replace returns a plain string.
 */
const requestOf = (type: SuccessType): LoginRequest =>
  type.replace(/_SUCCESS$/, '') as LoginRequest;

const answer = (body: unknown, type: SuccessType = 'LOGIN_SUCCESS'): LoginModule.LoginAction =>
  answered(requestOf(type), body);

/**
 * `from` is the state the answer lands on; pass an earlier result to check what a second answer
 * keeps.
 */
function signedIn(
  body: Record<string, unknown>,
  edition: Edition = 'vexora',
  from: LoginState = loginInitialState,
): LoginState {
  return reducers[edition](from, answer(body));
}

describe('feature flags', () => {
  // Views that the 'vexplus' edition turns off even though the answer switches them on. A view
  // newly limited to the main edition belongs in this list.
  const mainOnly: (keyof Views)[] = [
    'accredited',
    'refund',
    'corporateRefund',
    'advantage',
    'balanceDetail',
    'bill',
    'advance',
    'transportInfo',
    'virtualCard',
  ];
  const expectedMain: Views = {
    accredited: true,
    card: true,
    cielo: true,
    refund: true,
    corporateRefund: { free: true, bank: false },
    voucher: true,
    advantage: true,
    bank: true,
    pix: true,
    missingPix: true,
    validation: true,
    lastTransaction: true,
    balanceDetail: true,
    banners: 'https://banners.example/home',
    bill: true,
    advance: true,
    transportInfo: true,
    virtualCard: true,
  };

  // The false entries are spread last, so they win over expectedMain; `corporateRefund` turns from
  // a record into plain false. toEqual also fails on an extra view with a defined value.
  it.each<[Edition, Views]>([
    ['vexora', expectedMain],
    ['vexplus', { ...expectedMain, ...Object.fromEntries(mainOnly.map((key) => [key, false])) }],
  ])('%s edition: every flag from the answer, nine off in Vex+', (edition, expected) => {
    expect(signedIn(profileBody(), edition).views).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, Partial<Views>]>([
    ['pix from pixData', { feature: { pixData: true } }, { pix: true }],
    ['advance from companyIsAdvance', { feature: { advance: true } }, { advance: false }],
    ['advance at the top level', { feature: {}, companyIsAdvance: true }, { advance: true }],
    ['no banners', { feature: { banners: null } }, { banners: null }],
  ])('%s', (_label, overrides, expected) => {
    // `companyIsAdvance: false` comes first so that a row can override it. The second row leaves
    // it false and shows that an `advance` inside `feature` has no effect; the third sets it to
    // true.
    expect(signedIn(profileBody({ companyIsAdvance: false, ...overrides })).views).toMatchObject(
      expected,
    );
  });
});

describe('payment tabs', () => {
  // Replaces allOn with the three tab flags, off unless named. `advance` is a separate parameter
  // because it is read from the top level of the answer, not from `feature`.
  const only = (flags: Record<string, boolean>, advance = false): Record<string, unknown> =>
    profileBody({
      feature: { voucher: false, bill: false, refund: false, ...flags },
      companyIsAdvance: advance,
    });

  // The index is the position among the tabs shown, not a fixed number per tab: `bill` is 1 behind
  // `voucher` but 0 when `voucher` is off.
  it.each<[string, Edition, Record<string, unknown>, [string, number][]]>([
    [
      'all four in order',
      'vexora',
      only({ voucher: true, bill: true, refund: true }, true),
      [
        ['voucher', 0],
        ['bill', 1],
        ['refund', 2],
        ['advance', 3],
      ],
    ],
    [
      'bill and advance without gift cards',
      'vexora',
      only({ bill: true }, true),
      [
        ['bill', 0],
        ['advance', 1],
      ],
    ],
    ['none', 'vexora', only({}), []],
    [
      'Vex+ keeps at most the gift cards',
      'vexplus',
      only({ voucher: true, bill: true, refund: true }, true),
      [['voucher', 0]],
    ],
  ])('%s', (_label, edition, body, expected) => {
    const routes = signedIn(body, edition).routes ?? [];
    expect(routes.map((route) => [route.key, route.index])).toEqual(expected);
  });

  it('gives each tab its title, scan and analytics name', () => {
    expect(signedIn(profileBody()).routes).toEqual([
      { key: 'voucher', title: 'Gift Card', index: 0, scan: false, log: 'Vouchers' },
      { key: 'bill', title: 'Boleto', index: 1, scan: true, log: 'Boleto' },
      { key: 'refund', title: 'Reembolso', index: 2, scan: false, log: 'Reembolso' },
      { key: 'advance', title: 'Adiantamento', index: 3, scan: false, log: 'Adiantamento' },
    ]);
  });
});

describe('profile record', () => {
  it('maps the nested records and lays the answer over them', () => {
    const state = signedIn(profileBody());
    expect(state).toMatchObject({
      isLoggedIn: true,
      loading: false,
      error: null,
      bank: 'Banco X',
      bankCode: '001',
      branch: '12-3',
      pixType: { code: 'E', name: 'Email' },
      pixKey: 'teresa@example.com',
      isCellPhone: true,
      nfc: false,
      nfcEnable: true,
      bannerUrl: 'https://banners.example/home',
      status_card: 'Sem cartão',
      fee: { refundFee: 2.5 },
      card: { numero: '0000 0000 0000 0000', valid: '00/00', name: 'Teresa Lima' },
      // Fields the mapping does not name come over as they are.
      language: 'pt',
      cellPhone: true,
    });
    // No `account` in the answer: the bank account number.
    expect(state.account).toBe('9876-5');
    // `hasAccount` is filled only from an `account` in the answer, so the fallback to the bank
    // account number leaves it undefined.
    expect(state.hasAccount).toBeUndefined();
  });

  // Values in the answer win over the ones the mapping would build. The card comes through without
  // an added `name`, and the account record is stored under both `account` and `hasAccount`.
  it("keeps the answer's own fee, account and card", () => {
    const fee = { refundFee: 3, currency: 'BRL' };
    const account = { hasAccount: true, message: 'ok' };
    const card = { numero: '1234', valid: '12/30' };
    const state = signedIn(profileBody({ fee, account, card }));
    expect(state.fee).toEqual(fee);
    expect(state.account).toEqual(account);
    expect(state.hasAccount).toEqual(account);
    expect(state.card).toEqual(card);
  });

  // Two other requests fill `occupations` and `search`, then two profile answers follow. The
  // second lacks `officialName`, which therefore stays, while the `name` it does carry replaces
  // the earlier one.
  it('keeps what the new answer lacks from the previous value', () => {
    let state = loginReducer(
      loginInitialState,
      answer(
        { success: true, data: [{ value: '1', label: 'Motorista' }] },
        'GET_OCCUPATIONS_SUCCESS',
      ),
    );
    state = loginReducer(
      state,
      answer({ success: true, data: [{ key: 'phone', value: 'x' }] }, 'SEARCH_SUCCESS'),
    );
    state = signedIn(profileBody({ officialName: 'Teresa M. Lima' }), 'vexora', state);
    state = signedIn(profileBody({ name: 'Teresa' }), 'vexora', state);
    expect(state).toMatchObject({
      occupations: [{ value: '1', label: 'Motorista' }],
      search: [{ key: 'phone', value: 'x' }],
      officialName: 'Teresa M. Lima',
      name: 'Teresa',
    });
  });

  // Each wrong type falls back on its own: '45' is read as 45 and 12 as '12', while 'lots' and a
  // fee of 5 give null. With `feature` unreadable the flags are off, so the only tab left is
  // `advance`, which profileBody switches on at the top level.
  it('never throws on odd answers', () => {
    const odd = profileBody({
      feature: 'everything',
      bankData: null,
      pixData: [1, 2],
      fee: 5,
      config: { timeout: '45' },
      income: 'lots',
      name: 12,
    });
    const state = signedIn(odd);
    expect(state.views?.advantage).toBe(false);
    expect(state.routes?.map((route) => route.key)).toEqual(['advance']);
    expect(state).toMatchObject({
      bank: null,
      pixType: null,
      fee: { refundFee: null },
      config: { timeout: 45 },
      income: null,
      name: '12',
    });
  });
});

describe('session token', () => {
  const withToken = (authorization: LoginModule.SessionToken): LoginState =>
    loginReducer(loginInitialState, changeAuthorization(authorization));

  // Columns are the starting state, the token in the answer and the token expected afterwards. A
  // token in the answer is reduced to its text; when none is found, the stored one keeps its
  // shape, record or text.
  it.each<[string, LoginState, unknown, unknown]>([
    ['record from the header, kept as text', loginInitialState, { authorization: 'tk1' }, 'tk1'],
    ['text from the header', loginInitialState, 'tk2', 'tk2'],
    [
      'none: the stored record stays',
      withToken({ authorization: 'old' }),
      undefined,
      { authorization: 'old' },
    ],
    ['null: the stored text stays', withToken('old'), null, 'old'],
    ['empty: the stored text stays', withToken('old'), '', 'old'],
    ['empty record: the stored text stays', withToken('old'), { authorization: '' }, 'old'],
  ])('%s', (_label, from, authorization, expected) => {
    // Undefined leaves the key out of the body altogether, whereas null is sent as a value; the
    // rows cover both.
    const body = profileBody(authorization === undefined ? {} : { authorization });
    expect(signedIn(body, 'vexora', from).authorization).toEqual(expected);
  });

  it('stores either shape as given', () => {
    expect(withToken({ authorization: 'a' }).authorization).toEqual({ authorization: 'a' });
    expect(withToken('b').authorization).toBe('b');
  });
});

describe('other cases', () => {
  // The server's text is used only when there is one. A body without `success` counts as a
  // failure, even if it carries other fields.
  it.each<[string, unknown, string]>([
    ['the server text', { success: false, errorMessage: 'Conta bloqueada.' }, 'Conta bloqueada.'],
    ['no text', { success: false }, INTERNAL_ERROR],
    ['no success at all', { id: 1 }, INTERNAL_ERROR],
    ['no body', '', INTERNAL_ERROR],
  ])('a not-ok profile answer with %s', (_label, body, error) => {
    // Starts from a filled profile, so the test can tell the cleared names from the fields that
    // stay.
    const before = signedIn(profileBody());
    expect(loginReducer(before, answer(body))).toMatchObject({
      isLoggedIn: false,
      name: '',
      companyName: '',
      error,
      loading: false,
      // The rest of the profile stays.
      cpf: '12345678909',
    });
  });

  // Starting a reload signs the state out but keeps the name; only a not-ok answer blanks it.
  it('marks a reload in progress', () => {
    const state = loginReducer(signedIn(profileBody()), started('LOGIN'));
    expect(state).toMatchObject({
      isLoggedIn: false,
      error: null,
      loading: true,
      name: 'Teresa Lima',
    });
  });

  it.each<LoginRequest>([
    'LOGIN',
    'SEARCH',
    'UPDATE_PIX',
    'GET_OCCUPATIONS',
    'SAFE_DATA',
    'PIX_INFO',
  ])('%s_FAIL raises with the failure text', (type) => {
    // The call is wrapped in a function because the reducer throws instead of returning a state,
    // and toThrow has to catch it.
    expect(() => loginReducer(loginInitialState, failed(type, 'boom', 500))).toThrow('boom');
  });

  // `safeData` and `data` hold the whole body, `success` included, which is why the Pix
  // information ends up nested as data.data. The other rows store only the parts they read.
  it.each<[SuccessType, Record<string, unknown>, Partial<LoginState>]>([
    [
      'SEARCH_SUCCESS',
      { success: true, data: [{ key: 'email', value: 'a@b' }] },
      { search: [{ key: 'email', value: 'a@b' }] },
    ],
    [
      'UPDATE_PIX_SUCCESS',
      { success: true, pixType: { code: 'C', name: 'CPF' }, pixKey: '1' },
      { pixType: { code: 'C', name: 'CPF' }, pixKey: '1' },
    ],
    [
      'GET_OCCUPATIONS_SUCCESS',
      { success: true, data: [{ value: 2, label: 'X' }] },
      // The code as the server gave it: the data review sends it back so.
      { occupations: [{ value: 2, label: 'X' }] },
    ],
    ['SAFE_DATA_SUCCESS', { success: true, income: 1 }, { safeData: { success: true, income: 1 } }],
    [
      'PIX_INFO_SUCCESS',
      { success: true, data: { name: 'T' } },
      { data: { success: true, data: { name: 'T' } } },
    ],
  ])('%s ok stores its answer', (type, body, expected) => {
    const start = loginReducer(loginInitialState, started(requestOf(type)));
    expect(start.loading).toBe(true);
    expect(loginReducer(start, answer(body, type))).toMatchObject({ ...expected, loading: false });
  });

  // The body has no `success`, so it is not ok. SEARCH_SUCCESS is not in the list because its
  // not-ok branch sets no message.
  it.each<SuccessType>([
    'UPDATE_PIX_SUCCESS',
    'GET_OCCUPATIONS_SUCCESS',
    'SAFE_DATA_SUCCESS',
    'PIX_INFO_SUCCESS',
  ])('%s not ok keeps a message', (type) => {
    expect(loginReducer(loginInitialState, answer({ data: [] }, type))).toMatchObject({
      loading: false,
      message: 'Ops, aconteceu um erro inesperado.',
    });
  });

  // Loading is set by hand so that switching it off can be seen. The not-ok branch returns before
  // the contacts are read, so `search` is never set.
  it('an access look-up answer without success stores no list', () => {
    const state = loginReducer(
      { ...loginInitialState, loading: true },
      answer({ data: [{ key: 'x' }] }, 'SEARCH_SUCCESS'),
    );
    expect(state.loading).toBe(false);
    expect(state.search).toBeUndefined();
  });
});
