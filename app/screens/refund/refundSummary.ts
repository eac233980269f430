// The refund summary's blocks, in the order the page shows them.
import type { BenefitEntry } from '../../reducers/benefit';
import type { ExpenseTypeEntry } from '../../reducers/expenseType';
import type { RefundOption } from '../../reducers/refund';
import { getBenefitConfig, verifyField } from '../../utils/helpers';
import { isCompanyPaid, refundFeeApplies } from './refundSteps';
import type { RefundKind } from './types';

export const PIX_KEY_TEXT =
  'A transferência será realizada para sua conta bancária cadastrada com a chave:';
export const FOLLOW_TEXT = 'Você pode acompanhar pela fatura.';

/**
 * The kind tells which payload a block carries. The moment, banners and pixWarning blocks hold no
 * data: their presence and their place in the list are all they convey.
 */
export type SummaryBlock =
  | { kind: 'title'; title: string; detail: string | null; benefit: BenefitEntry | null }
  | { kind: 'fee'; value: number }
  | { kind: 'value'; value: number | undefined }
  | { kind: 'companies'; names: string[] }
  | { kind: 'moment' }
  | { kind: 'banners' }
  | { kind: 'pixWarning' }
  | { kind: 'text'; text: string }
  | { kind: 'pixKey'; pixKey: string; pixCode: string | undefined };

/**
 * Most facts may be missing, and summaryBlocks settles the gaps itself: no benefit list counts as
 * an empty one, no companies as none chosen, and no views as both flags off.
 */
export type SummaryFacts = {
  kind: RefundKind | undefined;
  option: RefundOption | null;
  refundFee: number | null | undefined;
  value: number | undefined;
  benefit: number | undefined;
  expenseType: ExpenseTypeEntry | null | undefined;
  nameCompaniesSelected: readonly string[] | undefined;
  benefitsList: readonly BenefitEntry[] | null | undefined;
  views: { pix?: boolean; bank?: boolean } | null | undefined;
  pixKey: string | null | undefined;
  pixCode: string | null | undefined;
};

/**
 * The employee's texts mention the deduction from the limit; the company's leave it out, because
 * that refund is not taken from the employee's own limit. A company refund by bank transfer thus
 * names the bank account and no deduction.
 */
function approvalText(companyPaid: boolean, bank: boolean): string {
  if (companyPaid) {
    return bank
      ? 'Se for aprovado, será transferido para a sua conta bancária.'
      : 'Se for aprovado, será transferido para o Limite Livre.';
  }
  return bank
    ? 'Se for aprovado, será descontado do seu limite Vexora e transferido para a sua conta bancária.'
    : 'Se for aprovado, será descontado do seu limite Vexora e transferido para o Limite Livre.';
}

/**
 * Blocks are pushed in display order, so moving a push moves the block on the page. An employee's
 * bank transfer with a fee of 1.5 and no view flags gives ten: title, fee, value, moment, banners,
 * three texts, the key text and the key card.
 */
export function summaryBlocks(facts: SummaryFacts): SummaryBlock[] {
  const companyPaid = isCompanyPaid(facts.kind);
  const bank = facts.option === 'BANK';
  // Compared with undefined instead of tested for truth, so a benefit id of 0 is still looked up.
  const benefit =
    facts.benefit === undefined ? null : getBenefitConfig(facts.benefit, facts.benefitsList ?? []);
  const blocks: SummaryBlock[] = [
    {
      kind: 'title',
      title: companyPaid ? 'Reembolso Corporativo' : 'Reembolso',
      detail: facts.expenseType?.name ?? benefit?.name ?? null,
      benefit,
    },
  ];
  if (refundFeeApplies(facts.kind, facts.option, facts.refundFee)) {
    // The fallback to 0 satisfies the type, as the check above does not narrow refundFee for the
    // compiler.
    blocks.push({ kind: 'fee', value: facts.refundFee ?? 0 });
  }
  blocks.push({ kind: 'value', value: facts.value });
  const names = facts.nameCompaniesSelected ?? [];
  // An empty list gets no block at all. The names are copied, so the block does not share its
  // array with the facts.
  if (names.length > 0) blocks.push({ kind: 'companies', names: [...names] });
  blocks.push({ kind: 'moment' }, { kind: 'banners' });
  // The flag is used twice: it adds the warning here and suppresses the key card below. The bank
  // flag adds the warning but leaves the key card in place.
  const pix = facts.views?.pix === true;
  if (bank && (pix || facts.views?.bank === true)) blocks.push({ kind: 'pixWarning' });
  blocks.push(
    {
      kind: 'text',
      text: companyPaid
        ? 'O seu pedido vai ser analisado pelo seu RH.'
        : 'O seu pedido está sendo analisado pelo nosso sistema.',
    },
    { kind: 'text', text: FOLLOW_TEXT },
    { kind: 'text', text: approvalText(companyPaid, bank) },
  );
  // The key text and its card are pushed together and last. A missing key becomes an empty string
  // and a missing key type undefined, so the card never receives null.
  if (bank && !pix) {
    blocks.push(
      { kind: 'text', text: PIX_KEY_TEXT },
      {
        kind: 'pixKey',
        pixKey: verifyField(facts.pixKey ?? null) ?? '',
        pixCode: facts.pixCode ?? undefined,
      },
    );
  }
  return blocks;
}
