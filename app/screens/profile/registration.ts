import type { LabelInfoRow } from '../../components/VexLabelInfo';
import { formatDay } from '../../components/dateEntry';

/**
 * The phone as the registration data shows it: brackets, blanks and dashes taken out, then ten
 * digits as "(DD) NNNN-NNNN" and eleven as "(DD) NNNNN-NNNN"; other lengths as they are left.
 */
export function formatPhone(phone: string | null | undefined): string {
  if (phone === null || phone === undefined) return '';
  const bare = phone.replace(/[()\s-]/g, '');
  if (bare.length === 10) return `(${bare.slice(0, 2)}) ${bare.slice(2, 6)}-${bare.slice(6)}`;
  if (bare.length === 11) return `(${bare.slice(0, 2)}) ${bare.slice(2, 7)}-${bare.slice(7)}`;
  return bare;
}

export type RegistrationData = {
  name?: string | null;
  hasSocialName?: boolean | null;
  officialName?: string | null;
  companyName?: string | null;
  cpf?: string | null;
  email?: string | null;
  birthday?: string | null;
  mother?: string | null;
  phone?: string | null;
};

const text = (value: string | null | undefined): string => value ?? '';

/** The rows of the registration data; the registered name opens under a social name. */
export function registrationRows(profile: RegistrationData): LabelInfoRow[] {
  const name: LabelInfoRow = { key: '0', label: 'Nome', value: text(profile.name) };
  if (profile.hasSocialName === true) {
    name.details = { key: '0.1', label: 'Nome Registro', value: text(profile.officialName) };
  }
  return [
    name,
    { key: '1', label: 'Empresa', value: text(profile.companyName) },
    { key: '2', label: 'Cpf', value: text(profile.cpf) },
    { key: '3', label: 'Email', value: text(profile.email) },
    {
      key: '4',
      label: 'Data de\nNascimento',
      value: profile.birthday ? (formatDay(profile.birthday) ?? '') : '',
    },
    { key: '5', label: 'Nome da Mãe', value: text(profile.mother) },
    { key: '6', label: 'Telefone', value: formatPhone(profile.phone) },
  ];
}
