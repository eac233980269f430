/*
 * Drives the description step in the rendered app against the sandbox server, starting from a
 * refund that already carries a photo and two companies. Each test opens the step through one
 * helper, fills the field, confirms, and then reads back the recorded PUT bodies and, where it
 * matters, the stored refund and the app's store. The helper itself sends the first PUT for the
 * refund, so the description's request is the second one and a retry is the third.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RefundSeed } from '../../../sandbox/seed/refund';
import { initOperation } from '../../actions/app';
import { updateRefund } from '../../actions/refund';
import type { AppStore } from '../../store/store';
import {
  areaState,
  bodiesSent,
  currentParams,
  eventually,
  findText,
  inAct,
  pasteInto,
  queueFault,
  renderApp,
  typeInto,
  waitForRoute,
} from '../../testing/renderApp';
import { createdRefund, ownRefund, refundStep } from './refundFixtures';

const photo = '2019/Construtora_Horizonte_Ltda/12345678909/1/1700000000000.jpg';
const params = { ...ownRefund, imageId: photo, nameCompaniesSelected: [] };

/** The description step of a refund whose photo the server has taken, with two companies. */
async function openDescription(): Promise<{ store: AppStore; id: number | string }> {
  const store = await renderApp({ route: refundStep('RefundDescription', params) });
  await eventually(() => screen.getByTestId('screen-RefundDescription'));
  const id = await inAct(async () => {
    // The refund has to exist on the server first, because the update that adds the photo and the
    // companies needs its id.
    const created = await createdRefund(store, 'BANK');
    await store.dispatch(
      updateRefund(photo, created, store.getState().operation.operation, [108, 107]),
    );
    // As the photo step leaves it: the server took that id.
    store.dispatch(initOperation());
    return created;
  });
  return { store, id };
}

const field = () => screen.getByTestId('refund-description-field');
const confirm = (): void => {
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
};

/**
 * Reads the sandbox's own state and not the app's store, so it shows what the server kept;
 * undefined when the main employee has no refund with that id.
 */
async function storedRefund(id: number | string) {
  const area = await areaState<RefundSeed>('refund');
  return area.byEmployee.main?.refunds.find((refund) => refund.id === id);
}

describe('the refund description', () => {
  it.each([
    ['an empty description, which sends none', '', {}],
    ['a description', 'Almoço com cliente', { refund: { description: 'Almoço com cliente' } }],
  ])(
    'sends %s, leaves the photo and the companies as they are and shows the summary',
    async (_n, text, sent) => {
      const { store, id } = await openDescription();
      // The only PUT so far is the helper's, which attached the photo; its operation id is kept
      // for the comparison below.
      const [attach] = await bodiesSent('PUT', `/api/employee/refund/${id}`);
      typeInto(field(), text);
      confirm();
      await waitForRoute('Refund3');

      const bodies = await bodiesSent('PUT', `/api/employee/refund/${id}`);
      expect(bodies).toHaveLength(2);
      // With `request` and `version` taken off, the strict comparison shows that an empty text
      // leaves out the `refund` key altogether and does not send an empty description.
      const { request: _r, version: _v, ...described } = bodies[1] as Record<string, unknown>;
      expect(described).toEqual({ operation: expect.any(String), ...sent });
      // A new id: the photo's was taken by the server.
      expect(described.operation).not.toBe((attach as { operation: string }).operation);
      // The second PUT names neither photo nor companies, so both must survive it; an empty text
      // leaves the stored description null.
      expect(await storedRefund(id)).toMatchObject({
        imageId: photo,
        companies: [108, 107],
        description: text === '' ? null : text,
      });
      expect(currentParams()).toEqual(params);
      expect(store.getState().screen.disableBack).toBe(false);
    },
  );

  it('takes at most 200 characters and sends them whole', async () => {
    const { id } = await openDescription();
    // Nine repeats of 23 characters make 207, and the ten digits bring the text to 217. The cut at
    // 200 falls inside the ninth repeat, so none of the digits may arrive.
    const long = `${'Nota fiscal de almoço. '.repeat(9)}0123456789`;
    expect(long.length).toBeGreaterThan(200);
    pasteInto(field(), long);
    confirm();
    await waitForRoute('Refund3');
    const [, described] = await bodiesSent('PUT', `/api/employee/refund/${id}`);
    expect(described).toMatchObject({ refund: { description: long.slice(0, 200) } });
  });

  it('stays with the description after a failure, and sends it again', async () => {
    const { store, id } = await openDescription();
    // Queued only after the helper's PUT has gone, so that the fault meets the description and not
    // the photo.
    await queueFault({
      method: 'PUT',
      path: `/api/employee/refund/${id}`,
      kind: 'status',
      status: 500,
    });
    typeInto(field(), 'Táxi');
    confirm();
    await findText('Tente novamente mais tarde.');
    expect(field()).toHaveProp('value', 'Táxi');
    expect(store.getState().screen.disableBack).toBe(false);
    fireEvent.press(screen.getByText('Entendi'));
    confirm();
    await waitForRoute('Refund3');
    expect(await storedRefund(id)).toMatchObject({ description: 'Táxi', imageId: photo });
    // The photo's PUT comes first and is skipped; the next two are the failed and the repeated
    // description, which must not share an operation id.
    const [, failed, retried] = (await bodiesSent('PUT', `/api/employee/refund/${id}`)) as {
      operation: string;
    }[];
    expect(retried?.operation).not.toBe(failed?.operation);
  });
});
