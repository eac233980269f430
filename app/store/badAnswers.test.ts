/*
 * Feeds the store malformed answers and failures for each action type found in the reducers'
 * sources. The types are collected by reading the files as text, then each one is dispatched as a
 * start, a success and a failure.
 */
import { readFileSync, readdirSync } from 'fs';
import { join } from 'path';

import { newStore } from '../testing/signedInStore';

// Every action type the reducers handle, read from their sources, so new slices are covered too.
function handledTypes(): string[] {
  const dir = join(__dirname, '..', 'reducers');
  const types = new Set<string>();
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const source = readFileSync(join(dir, file), 'utf8');
    for (const match of source.matchAll(/case '([A-Z_]+)'/g)) {
      // PAY, PAY_SUCCESS and PAY_FAIL all come down to PAY, which the set keeps once.
      types.add(match[1]!.replace(/_(SUCCESS|FAIL)$/, ''));
    }
  }
  return [...types].sort();
}

/**
 * From no body at all to records whose familiar fields hold the wrong kind of value.
 */
const oddBodies: unknown[] = [
  undefined,
  null,
  '<html>Bad Gateway</html>',
  '',
  42,
  [],
  [{ id: 'x' }, null, 7],
  {},
  { success: true },
  { success: 'true', data: 'x' },
  {
    success: true,
    data: 'not a list',
    balance: 'many',
    details: 5,
    card: 'x',
    cards: {},
    virtualCards: 'none',
    infos: [],
    trdate: 'yesterday',
    value: {},
    status: [],
    list: 3,
    advances: 'x',
    feature: 'off',
    views: null,
    id: {},
    name: 12,
  },
];

/**
 * Runs while the file loads, because `it.each` needs its table before any test starts.
 */
const types = handledTypes();

describe('whatever the server sends never throws out of the store', () => {
  it('finds the action types of every slice', () => {
    // Guards the search itself: if the pattern stopped matching, the tables below would lose their
    // cases unnoticed.
    expect(types).toEqual(expect.arrayContaining(['PAY', 'SCANNED', 'EXTRACT', 'GET_CARD']));
  });

  it.each(types)('%s: start, odd success answers and odd plain fields', (type) => {
    for (const body of oddBodies) {
      // A new store per body keeps one odd answer from hiding the effect of the next.
      const store = newStore();
      expect(() => {
        store.dispatch({ type, payload: body, data: body, value: body, status: body });
        store.dispatch({
          type: `${type}_SUCCESS`,
          payload: { data: body, status: 200, headers: {} },
        });
        // Here the payload itself is odd, not just the data inside it.
        store.dispatch({ type: `${type}_SUCCESS`, payload: body });
      }).not.toThrow();
    }
  });

  it.each(types)('%s: a failure raises at most the failure it carries', (type) => {
    for (const error of [undefined, null, 'x', {}, { data: 7, status: 'x' }]) {
      const store = newStore();
      try {
        store.dispatch({ type: `${type}_FAIL`, error });
      } catch (raised) {
        // Fail cases may raise on purpose, but these two kinds would mean that a reducer tripped
        // over the shape of the failure.
        expect(raised).not.toBeInstanceOf(TypeError);
        expect(raised).not.toBeInstanceOf(RangeError);
      }
    }
  });
});
