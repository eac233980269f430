/*
 * Pins the list that summaryBlocks builds from plain facts, without drawing a screen or using a
 * store. A base employee refund is varied row by row, so each case states just the facts that
 * differ. The first table checks which blocks appear and in what order; later cases look at the
 * payload of the title, the companies, the value and the key card. Those later cases matter
 * because the first table reduces a non-text block to its kind, so a wrong amount or name would
 * pass there.
 */
import type { BenefitEntry } from '../../reducers/benefit';
import type { SummaryBlock, SummaryFacts } from './refundSummary';
import { FOLLOW_TEXT, PIX_KEY_TEXT, summaryBlocks } from './refundSummary';

const meal: BenefitEntry = {
  benefit: 1,
  name: 'Refeição',
  color: '#F28C28',
  enabled: true,
  companySpending: false,
};

/**
 * The given fields are spread last and so win over the defaults. A field given as undefined wins
 * too, which is how a case below removes the value instead of getting 42.5.
 */
const facts = (fields: Partial<SummaryFacts>): SummaryFacts => ({
  kind: 'employee',
  option: 'FREE',
  refundFee: 1.5,
  value: 42.5,
  benefit: 1,
  expenseType: null,
  nameCompaniesSelected: [],
  benefitsList: [meal],
  views: { pix: false, bank: false },
  pixKey: '12345678909',
  pixCode: 'C',
  ...fields,
});

/**
 * Text blocks become their wording and other blocks their kind, so one flat array checks order and
 * copy together. For the base facts that is title, value, moment, banners and three sentences.
 */
const kinds = (blocks: SummaryBlock[]): string[] =>
  blocks.map((block) => (block.kind === 'text' ? block.text : block.kind));

/**
 * The approval and analysis sentences are spelled out here instead of being imported, so a change
 * of wording in the module fails these cases. FOLLOW_TEXT and PIX_KEY_TEXT are imported, so their
 * wording can change unnoticed here.
 */
const ownFreeApproval =
  'Se for aprovado, será descontado do seu limite Vexora e transferido para o Limite Livre.';
const ownBankApproval =
  'Se for aprovado, será descontado do seu limite Vexora e transferido para a sua conta bancária.';
const companyFreeApproval = 'Se for aprovado, será transferido para o Limite Livre.';
const companyBankApproval = 'Se for aprovado, será transferido para a sua conta bancária.';
const ownAnalysis = 'O seu pedido está sendo analisado pelo nosso sistema.';
const companyAnalysis = 'O seu pedido vai ser analisado pelo seu RH.';

describe('the refund summary', () => {
  // The base fee is 1.5, yet a fee block is expected just for the employee's bank transfer. Either
  // view flag brings the warning on a bank transfer, but the Pix flag alone also removes the key
  // text and the key card.
  it.each<[string, Partial<SummaryFacts>, string[]]>([
    [
      'own limit as free limit',
      {},
      ['title', 'value', 'moment', 'banners', ownAnalysis, FOLLOW_TEXT, ownFreeApproval],
    ],
    [
      'own limit by bank transfer with a fee, no Pix flag',
      { option: 'BANK' },
      [
        'title',
        'fee',
        'value',
        'moment',
        'banners',
        ownAnalysis,
        FOLLOW_TEXT,
        ownBankApproval,
        PIX_KEY_TEXT,
        'pixKey',
      ],
    ],
    [
      'own limit by bank transfer without a fee, the Pix flag on',
      { option: 'BANK', refundFee: 0, views: { pix: true, bank: false } },
      [
        'title',
        'value',
        'moment',
        'banners',
        'pixWarning',
        ownAnalysis,
        FOLLOW_TEXT,
        ownBankApproval,
      ],
    ],
    [
      'own limit by bank transfer, the bank flag on',
      { option: 'BANK', views: { pix: false, bank: true } },
      [
        'title',
        'fee',
        'value',
        'moment',
        'banners',
        'pixWarning',
        ownAnalysis,
        FOLLOW_TEXT,
        ownBankApproval,
        PIX_KEY_TEXT,
        'pixKey',
      ],
    ],
    [
      'company-paid as free limit, with companies',
      { kind: 'corporate', nameCompaniesSelected: ['B Ltda.', 'A S.A.'] },
      [
        'title',
        'value',
        'companies',
        'moment',
        'banners',
        companyAnalysis,
        FOLLOW_TEXT,
        companyFreeApproval,
      ],
    ],
    [
      'company-paid by bank transfer: no fee',
      { kind: 'corporate', option: 'BANK' },
      [
        'title',
        'value',
        'moment',
        'banners',
        companyAnalysis,
        FOLLOW_TEXT,
        companyBankApproval,
        PIX_KEY_TEXT,
        'pixKey',
      ],
    ],
  ])('%s', (_name, given, expected) => {
    expect(kinds(summaryBlocks(facts(given)))).toEqual(expected);
  });

  // The title keeps the benefit even when the expense type supplies the detail. Benefit 9 is not
  // in the list, which holds just id 1, so both the detail and the benefit end as null.
  it.each<[string, Partial<SummaryFacts>, SummaryBlock]>([
    [
      'the benefit of an own refund',
      {},
      { kind: 'title', title: 'Reembolso', detail: 'Refeição', benefit: meal },
    ],
    [
      'the expense type of a company refund, over its benefit bar',
      {
        kind: 'corporate',
        expenseType: { id: 13, name: 'Hospedagem', enabled: true, spendingLimit: 350 },
      },
      { kind: 'title', title: 'Reembolso Corporativo', detail: 'Hospedagem', benefit: meal },
    ],
    [
      'nothing for a benefit that is not listed',
      { benefit: 9 },
      { kind: 'title', title: 'Reembolso', detail: null, benefit: null },
    ],
  ])('heads with %s', (_name, given, title) => {
    expect(summaryBlocks(facts(given))[0]).toEqual(title);
  });

  // The names go in as B, A so that sorting them would fail. An undefined value must not turn into
  // 0, which would read as a real amount.
  it('lists the companies in the order ticked and keeps an absent value absent', () => {
    const blocks = summaryBlocks(
      facts({ kind: 'corporate', value: undefined, nameCompaniesSelected: ['B', 'A'] }),
    );
    expect(blocks).toContainEqual({ kind: 'companies', names: ['B', 'A'] });
    expect(blocks).toContainEqual({ kind: 'value', value: undefined });
  });

  it.each<[string, Partial<SummaryFacts>, SummaryBlock]>([
    ['the registered key', {}, { kind: 'pixKey', pixKey: '12345678909', pixCode: 'C' }],
    [
      'no key and no key type',
      { pixKey: null, pixCode: null },
      { kind: 'pixKey', pixKey: '', pixCode: undefined },
    ],
    [
      'a key given as the text "null"',
      { pixKey: 'null' },
      { kind: 'pixKey', pixKey: '', pixCode: 'C' },
    ],
  ])('shows on the key card %s', (_name, given, card) => {
    // The option is set to BANK before the row's fields, since the key card exists just for bank
    // transfers. With the Pix flag off it is the last block, hence at(-1).
    expect(summaryBlocks(facts({ option: 'BANK', ...given })).at(-1)).toEqual(card);
  });
});
