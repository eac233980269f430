import type { LabelInfoRow } from '../../components/VexLabelInfo';
import type { PixCode } from '../../components/VexPix';
import type { PixHolder } from '../../reducers/profile';
import { verifyField } from '../../utils/helpers';

/**
 * What a look-up leads to: a key the server marks as disabled, or one whose holder it does not
 * know at all, is saved at once; any other holder is shown for confirmation. An answer without
 * its holder record counts as a failed look-up.
 */
export function lookupOutcome(holder: PixHolder | null): 'save' | 'confirm' | 'failed' {
  if (holder === null) return 'failed';
  if (holder.disabled) return 'save';
  return holder.name === '' && holder.cpf === '' && holder.bank === '' ? 'save' : 'confirm';
}

export type PixOwnData = {
  cpf?: string | null;
  email?: string | null;
  phone?: string | null;
  isCellPhone?: boolean | null;
};

export const notRegistered = 'Não cadastrado';

/** The three key types to choose from, each with the employee's own value. */
export function pixChoices(profile: PixOwnData): { code: PixCode; key: string }[] {
  return [
    { code: 'C', key: profile.cpf ?? '' },
    { code: 'E', key: profile.email ?? '' },
    { code: 'P', key: profile.isCellPhone === true ? (profile.phone ?? '') : notRegistered },
  ];
}

export type RegisteredPix = {
  pixType?: { code?: string | null; name?: string | null } | null;
  pixKey?: string | null;
};

export type BankPix =
  | { kind: 'known'; code: PixCode; key: string }
  | { kind: 'other'; name: string; key: string }
  | { kind: 'none' };

const knownCodes: readonly string[] = ['C', 'E', 'P'];

/** The registered key as the bank tab shows it; a type the key card does not draw is named. */
export function bankPix(profile: RegisteredPix): BankPix {
  const code = profile.pixType?.code;
  const key = verifyField(profile.pixKey) ?? '';
  if (code === undefined || code === null || code === '') return { kind: 'none' };
  if (knownCodes.includes(code)) return { kind: 'known', code: code as PixCode, key };
  return { kind: 'other', name: profile.pixType?.name ?? code, key };
}

/** The holder's rows for confirmation. */
export function pixHolderRows(holder: PixHolder): LabelInfoRow[] {
  return [
    { key: '0', label: 'Chave PIX:', value: holder.key },
    { key: '1', label: 'Tipo de Chave:', value: holder.type },
    { key: '2', label: 'Nome do Titular:', value: holder.name },
    { key: '3', label: 'CPF do Titular:', value: holder.cpf },
    { key: '4', label: 'Banco:', value: holder.bank },
  ];
}
