/*
 * Pins which benefits are shown and which one is chosen for a read code, typed or confirmed, and
 * for a gift card. The cases share one list in which only benefit 5 is disabled, and most compare
 * the ids shown and the id chosen separately, since the two can disagree.
 */
import type { BenefitEntry } from '../../reducers/benefit';
import { confirmationOffer, entryOffer, giftCardOffer, noBenefit } from './benefitChoice';

const entry = (benefit: number, enabled = true): BenefitEntry => ({
  benefit,
  name: `B${benefit}`,
  color: null,
  enabled,
  companySpending: false,
});
const list = [entry(1), entry(2), entry(3), entry(5, false)];
const ids = (entries: BenefitEntry[]) => entries.map((e) => e.benefit);

describe('the benefits offered for a read code', () => {
  it.each([
    ['a list, in the benefit list order', [2, 1], [1, 2], 2, [1, 2]],
    ['texts for ids', ['3'], [3], '3', [3]],
    ['only a disabled one: the entry screen hides it yet chooses it', [5], [], 5, [5]],
  ])('%s', (_, allowed, entryShown, chosen, confirmationShown) => {
    // The same allowed ids go through both offers: [2, 1] shows 1 and 2 in list order but chooses
    // 2, the first allowed.
    const typed = entryOffer(list, allowed);
    expect(ids(typed.shown)).toEqual(entryShown);
    expect(typed).toMatchObject({ chosen, multipleBenefit: true });
    const confirmed = confirmationOffer(list, allowed);
    expect(ids(confirmed.shown)).toEqual(confirmationShown);
    expect(confirmed.chosen).toBe(chosen);
  });

  // An empty list of allowed ids must act like a missing one. The multipleBenefit flag then
  // differs: false for typing, true for confirming.
  it.each([[undefined], [[]]])(
    'without a list (%p) offers the enabled benefits to type for, none to confirm',
    (allowed) => {
      expect(entryOffer(list, allowed)).toEqual({
        shown: [entry(1), entry(2), entry(3)],
        chosen: noBenefit,
        multipleBenefit: false,
      });
      expect(confirmationOffer(list, allowed)).toEqual({
        shown: [],
        chosen: noBenefit,
        multipleBenefit: true,
      });
    },
  );

  it('counts a missing benefit list as empty', () => {
    expect(entryOffer(null, [1]).shown).toEqual([]);
    // The chosen id comes from the allowed ids alone, so it survives a missing benefit list.
    expect(confirmationOffer(undefined, [1]).chosen).toBe(1);
  });
});

describe('the benefits offered for a gift card', () => {
  // Unlike a read code, a gift card chooses from the entries shown: [3, 1] gives 1, and an id
  // absent from the list gives null.
  it.each([
    ['the accepted ones, in list order', list, [3, 1], [1, 3], 1],
    ['a card that names none', list, [], [], null],
    ['a card without the field', list, undefined, [], null],
    ['the edition without a benefit list', null, [1], [], null],
    ['accepted ids the list lacks', list, [9], [], null],
  ])('%s', (_, benefits, accepted, shown, chosen) => {
    const offer = giftCardOffer(benefits, accepted);
    expect(ids(offer.shown)).toEqual(shown);
    expect(offer.chosen).toBe(chosen);
  });
});
