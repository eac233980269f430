/*
 * Drives the photo list of an expense proof inside the whole app, with the camera, image and file
 * modules faked and requests answered by the test server. Each test opens the list through
 * `openList`, reads the cards through `marks` and the header through `hasBack`, and `photograph`
 * runs the full trip to the camera and back. The requests the server received serve as evidence
 * twice: they show what was uploaded, and their count tells when the list has loaded again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '../../store/store';
import type * as Fakes from './photoFakes';
import { files, resetFakes } from './photoFakes';
import { IMAGE_SENT_TITLE } from './PhotoExpense';
import { PHOTO_LIST_TEXT } from './SelectPhotoExpense';
import type { StatementItem } from './model';
import type { PhotoExpenseParams } from './types';
import {
  currentParams,
  eventually,
  queueFault,
  receivedRequests,
  renderApp,
  rootRoutes,
} from '../../testing/renderApp';
import {
  fuelBenefit,
  hotelBenefit,
  openSubExtract,
  provedPurchase,
  statementItems,
} from './statementFixtures';

// Jest hoists these mock calls above the imports, so the factory cannot use the imported fakes and
// fetches the module itself through `requireActual`.
jest.mock('expo-camera', () =>
  jest.requireActual<typeof Fakes>('./photoFakes').fakeModule('expoCamera'),
);
jest.mock('expo-image-manipulator', () =>
  jest.requireActual<typeof Fakes>('./photoFakes').fakeModule('expoImageManipulator'),
);
jest.mock('expo-file-system', () =>
  jest.requireActual<typeof Fakes>('./photoFakes').fakeModule('expoFileSystem'),
);

// The fakes keep state in their module, such as the `files.reads` counted below, so they are reset
// before each test.
beforeEach(resetFakes);

const cards = ['Nota Fiscal', 'Hodômetro', 'Bomba de Gasolina', 'Placa do Carro'] as const;
/**
 * These are the names used in the cards' testIDs, not the types the server knows: the odometer
 * card is `odometer` here, while its image arrives as `hodometer`.
 */
const kindOf: Record<(typeof cards)[number], string> = {
  'Nota Fiscal': 'invoice',
  Hodômetro: 'odometer',
  'Bomba de Gasolina': 'fuelPump',
  'Placa do Carro': 'carLicense',
};

type Opened = { store: AppStore; item: StatementItem; proofId: unknown };

async function openList(benefit: number, status: string): Promise<Opened> {
  const store = await renderApp({ benefits: true });
  const item = provedPurchase(await statementItems(store), benefit, status);
  await openSubExtract('SelectPhotoExpense', { item, init: true });
  // The screen draws this text only while no load is running, so finding it means the cards can be
  // read, also after a load that failed.
  await eventually(() => screen.getByText(PHOTO_LIST_TEXT));
  // Stays undefined for an entry without proofs; the other helpers turn it into text for the
  // request path.
  return { store, item, proofId: item.expenses?.list[0]?.id };
}

/**
 * Reads each card's state from its testID suffix. 'none' means that neither mark is drawn, so the
 * proof does not ask for that kind at all, which differs from 'missing'.
 */
function marks(): Record<string, 'present' | 'missing' | 'none'> {
  const shown: Record<string, 'present' | 'missing' | 'none'> = {};
  for (const card of cards) {
    const kind = kindOf[card];
    if (screen.queryByTestId(`photo-kind-${kind}-present`)) shown[card] = 'present';
    else if (screen.queryByTestId(`photo-kind-${kind}-missing`)) shown[card] = 'missing';
    else shown[card] = 'none';
  }
  return shown;
}

const hasBack = (): boolean => screen.queryAllByLabelText('Voltar').length > 0;

/**
 * Counts the image list requests the server has received for this proof so far; callers compare
 * two counts rather than rely on an absolute one.
 */
async function imageLoads(proofId: unknown): Promise<number> {
  const path = `/api-expense/expense/${String(proofId)}/image`;
  return (await receivedRequests({ method: 'GET', path })).length;
}

/** Opens the camera from a card, takes the photo and sends it; back on the reloaded list. */
async function photograph(card: (typeof cards)[number], proofId: unknown): Promise<void> {
  // Must be counted before the camera opens, as the reload is recognised by exactly one request
  // more than this.
  const loads = await imageLoads(proofId);
  fireEvent.press(screen.getByText(card));
  await eventually(() => screen.getByTestId('screen-PhotoExpense'));
  fireEvent.press(screen.getByLabelText('Tirar foto'));
  await eventually(() => screen.getByLabelText('Enviar foto'));
  fireEvent.press(screen.getByLabelText('Enviar foto'));
  await eventually(() => screen.getByText(IMAGE_SENT_TITLE));
  fireEvent.press(screen.getByText('Entendi'));
  // Waiting for the list text alone could match the list before its reload, and the marks read
  // next would be stale. The extra request comes first, then the text that returns when loading
  // ends.
  await eventually(async () => expect(await imageLoads(proofId)).toBe(loads + 1));
  await eventually(() => screen.getByText(PHOTO_LIST_TEXT));
}

describe('the proof photo list', () => {
  it('marks the kinds that have a photo and opens the camera only for the others', async () => {
    const { item, proofId } = await openList(fuelBenefit, 'pending');
    expect(marks()).toEqual({
      'Nota Fiscal': 'present',
      Hodômetro: 'present',
      'Bomba de Gasolina': 'missing',
      'Placa do Carro': 'missing',
    });
    expect(hasBack()).toBe(false);

    // No second photo of a kind from the app.
    fireEvent.press(screen.getByText('Hodômetro'));
    // A navigation that must not happen leaves nothing to wait for, so half a second of fake time
    // passes before the routes are compared.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(rootRoutes()).toEqual(['Root/Home', 'SubExtract/SelectPhotoExpense']);

    fireEvent.press(screen.getByText('Placa do Carro'));
    await eventually(() => screen.getByTestId('screen-PhotoExpense'));
    expect(rootRoutes()).toEqual([
      'Root/Home',
      'SubExtract/SelectPhotoExpense',
      'SubExtract/PhotoExpense',
    ]);
    const params = currentParams() as PhotoExpenseParams;
    // The camera screen learns the kind by its letter; the card for the licence plate passes 'C'.
    expect(params.option).toBe('C');
    expect(params.item).toEqual(item);
    // The photos already loaded travel along, with the types as the server names them.
    expect(params.imagesUrl?.map((image) => image.type)).toEqual(['invoice', 'hodometer']);
    expect(proofId).toBe(7001);
  });

  it('sends each missing photo with its type and shows the back control once all are in', async () => {
    const { proofId } = await openList(fuelBenefit, 'pending');
    await photograph('Bomba de Gasolina', proofId);
    expect(rootRoutes()).toEqual(['Root/Home', 'SubExtract/SelectPhotoExpense']);
    expect(marks()['Bomba de Gasolina']).toBe('present');
    // Three of the four kinds are in at this point, which is not enough for the back control.
    expect(hasBack()).toBe(false);

    await photograph('Placa do Carro', proofId);
    expect(marks()['Placa do Carro']).toBe('present');
    expect(hasBack()).toBe(true);

    const sent = await receivedRequests({
      method: 'POST',
      path: `/api-expense/expense/${String(proofId)}/image`,
    });
    // The order follows the two trips above, fuel pump before plate, and `objectContaining` leaves
    // room for further fields in the body.
    expect(sent.map((request) => request.body)).toEqual([
      expect.objectContaining({ expenseId: 7001, type: 'gas_pump', image: 'ZmFrZSBqcGVnIGJ5dGVz' }),
      expect.objectContaining({ expenseId: 7001, type: 'license_plate' }),
    ]);
    // One file read for each photo sent.
    expect(files.reads).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Voltar'));
    await eventually(() => expect(rootRoutes()).toEqual(['Root/Home']));
  });

  it('asks only the invoice of a benefit whose settings name no photo', async () => {
    await openList(hotelBenefit, 'pending');
    expect(marks()).toEqual({
      'Nota Fiscal': 'present',
      Hodômetro: 'none',
      'Bomba de Gasolina': 'none',
      'Placa do Carro': 'none',
    });
    // The invoice is the only kind asked and is already there, so the back control shows right
    // after the first load.
    expect(hasBack()).toBe(true);
  });

  it('after a failed first load marks every kind missing and still opens the camera', async () => {
    // Queued before the list opens, because opening it starts the first load; the pattern matches
    // any numeric proof id, which is not known yet here.
    await queueFault({
      method: 'GET',
      pathRegex: '^/api-expense/expense/\\d+/image$',
      kind: 'status',
      status: 500,
    });
    await openList(fuelBenefit, 'approved');
    await eventually(() => screen.getByText('Ops, algo deu errado'));
    fireEvent.press(screen.getByText('Entendi'));
    // The failed load leaves the list of photos empty, so even the invoice counts as missing and
    // its card opens the camera.
    expect(Object.values(marks())).toEqual(['missing', 'missing', 'missing', 'missing']);
    expect(hasBack()).toBe(false);
    fireEvent.press(screen.getByText('Nota Fiscal'));
    await eventually(() => screen.getByTestId('screen-PhotoExpense'));
  });
});
