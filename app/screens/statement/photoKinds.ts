import type { ExpenseImage, ExpenseImageType } from '../../reducers/expense';

export type PhotoKindName = 'invoice' | 'odometer' | 'fuelPump' | 'carLicense';
export type PhotoKindLetter = 'I' | 'O' | 'F' | 'C';

/** A kind of proof photo: its name in the settings, its letter, the type it is sent as, its card. */
export type PhotoKind = {
  name: PhotoKindName;
  letter: PhotoKindLetter;
  type: ExpenseImageType;
  title: string;
  text: string;
};

export const photoKinds: readonly PhotoKind[] = [
  {
    name: 'invoice',
    letter: 'I',
    type: 'invoice',
    title: 'Nota Fiscal',
    text: 'Selecione para inserir a imagem da Nota Fiscal',
  },
  {
    name: 'odometer',
    letter: 'O',
    type: 'hodometer',
    title: 'Hodômetro',
    text: 'Selecione para inserir a imagem do Hodômetro do veículo',
  },
  {
    name: 'fuelPump',
    letter: 'F',
    type: 'gas_pump',
    title: 'Bomba de Gasolina',
    text: 'Selecione para inserir a imagem da Bomba de Combustível do Posto',
  },
  {
    name: 'carLicense',
    letter: 'C',
    type: 'license_plate',
    title: 'Placa do Carro',
    text: 'Selecione para inserir a imagem da Placa do Carro',
  },
];

const carLicense = photoKinds[3] as PhotoKind;

/** The kinds whose names the settings ask for, in the table's order; unknown names get none. */
export function kindsAsked(configImages: readonly string[] | undefined): PhotoKind[] {
  const names =
    configImages === undefined || configImages.length === 0 ? ['invoice'] : configImages;
  return photoKinds.filter((kind) => names.includes(kind.name));
}

/** The kind a letter stands for; any letter but "I", "O" and "F" is the licence plate. */
export function kindOfLetter(letter: string | undefined): PhotoKind {
  return photoKinds.find((kind) => kind.letter === letter && kind.letter !== 'C') ?? carLicense;
}

export function hasImageOf(images: readonly ExpenseImage[], type: string): boolean {
  return images.some((image) => image.type === type);
}

/** Whether the list holds an image of every kind asked for; names of no kind ask nothing. */
export function allImagesPresent(
  images: readonly ExpenseImage[],
  configImages: readonly string[] | undefined,
): boolean {
  return (
    images.length > 0 && kindsAsked(configImages).every((kind) => hasImageOf(images, kind.type))
  );
}
