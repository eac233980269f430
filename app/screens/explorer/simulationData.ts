// The data an offer's simulation needs: how they are shown, asked for and matched.
import type { LabelInfoRow } from '../../components/VexLabelInfo';
import { notRegisteredText } from '../../components/VexLabelInfo';
import type { StepperItem } from '../../components/VexStepper';
import type { LoginState } from '../../reducers/login';
import type { CatalogOffer } from '../../reducers/advantages';
import { field } from '../../utils/narrow';
import { looselyEqual } from './advantageRules';

export const maritalStatuses: readonly StepperItem[] = [
  { value: 'M', label: 'Casado' },
  { value: 'D', label: 'Divorciado' },
  { value: 'S', label: 'Separado' },
  { value: 'I', label: 'Solteiro' },
  { value: 'W', label: 'Viúvo' },
  { value: 'O', label: 'Outro' },
];

type Profile = Pick<LoginState, 'income' | 'maritalStatus' | 'occupationName'>;

/** The rows of the data review. */
export function previewRows(profile: Profile): LabelInfoRow[] {
  const shown = (value: string | null | undefined): string =>
    value === null || value === undefined || value.trim() === '' ? notRegisteredText : value;
  return [
    { key: 0, label: 'Renda Mensal', value: profile.income ?? null, type: 'money' },
    { key: 1, label: 'Estado Civil', value: shown(profile.maritalStatus) },
    { key: 2, label: 'Profissão', value: shown(profile.occupationName) },
  ];
}

/** The list's own value for a code, so that a code given as text marks the same entry. */
export function listValue(
  list: readonly StepperItem[],
  value: string | number,
): string | number | boolean {
  return list.find((entry) => looselyEqual(entry.value, value))?.value ?? value;
}

/** The name to save with an occupation code: the list's, else the one the profile has. */
export function occupationNameOf(
  list: readonly StepperItem[],
  occupation: string | number,
  profileName: string | null | undefined,
): string {
  const entry = list.find((item) => looselyEqual(item.value, occupation));
  return entry?.label ?? profileName ?? '';
}

/** True when a choice holds a character that is not a blank. */
export function hasChoice(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The reloaded offer that stands for the one under review: same server key (kept as `id` in
 * the scene's list) and same product.
 */
export function matchingOffer(
  offers: readonly CatalogOffer[],
  offer: unknown,
): CatalogOffer | null {
  const id: unknown = field(offer, 'id');
  const productId: unknown = field(offer, 'productId');
  return (
    offers.find(
      (entry) => looselyEqual(entry.key, id) && looselyEqual(field(entry, 'productId'), productId),
    ) ?? null
  );
}
