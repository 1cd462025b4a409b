/*
 * Exercises the companies search through the controller's own values, with no screen drawn. Each
 * case builds a controller over the same six companies and then types, navigates or disposes. For
 * searches, the ids left in the shown list are read straight after typing, so the whole path from
 * the text field through the listener to the filter has to run synchronously. The icon path and
 * the recorded navigation calls are checked the same way.
 */
import { fakeContext } from '../../../../test/fakeContext';
import type { CompanyModel } from '../../../data/models/CompanyModel';
import { ChargesPageController, SEARCH_ICON, SEARCH_ICON_ACTIVE } from './ChargesPageController';

/**
 * The ids run from a to f in loaded order, so an expected id list also proves that filtering keeps
 * that order.
 */
const alfa: CompanyModel = { fantasyName: 'Alfa Cobranças', hashId: 'a' };
const beta: CompanyModel = { fantasyName: 'Beta', hashId: 'b' };
const alfabeto: CompanyModel = { fantasyName: 'alfabeto', hashId: 'c' };
/**
 * With no trade name, 'd' belongs to the full list but to no filtered one.
 */
const nameless: CompanyModel = { hashId: 'd', document: '68092248000163' };
const clinica: CompanyModel = { fantasyName: 'Clínica Sorriso', hashId: 'e' };
const istanbul: CompanyModel = { fantasyName: 'İSTANBUL Têxtil', hashId: 'f' };

function withCompanies() {
  const controller = new ChargesPageController();
  controller.setCompanies([alfa, beta, alfabeto, nameless, clinica, istanbul]);
  return controller;
}

function typeText(controller: ChargesPageController, text: string) {
  controller.searchText.typed(text);
  return controller.shownCompanies.value.map((c) => c.hashId);
}

describe('ChargesPageController search', () => {
  it('shows the same list object for all and shown companies after setCompanies', () => {
    const controller = withCompanies();
    expect(controller.shownCompanies.value).toBe(controller.allCompanies.value);
  });

  it.each<[string, string[]]>([
    ['ALFA', ['a', 'c']],
    ['Alfa ', ['a']],
    [' beta', []],
    ['ET', ['b', 'c']],
    // Accents are not folded.
    ['clinica', []],
    ['clínica', ['e']],
    ['ç', ['a']],
    // The locale-independent mapping: "İ" lower-cases to "i" plus a combining dot.
    ['istanbul', []],
    ['i̇stanbul', ['f']],
    ['têxtil', ['f']],
    ['zzz', []],
  ])('typing "%s" shows %j in loaded order', (text, shown) => {
    // Blanks count: 'Alfa ' finds only 'a', because 'alfabeto' has no blank after 'alfa'.
    expect(typeText(withCompanies(), text)).toEqual(shown);
  });

  it('never matches a company without a trade name, and keeps the other matches', () => {
    const controller = withCompanies();
    // Beta matches by its last letter and İSTANBUL by an inner one; only the nameless company
    // drops out.
    expect(typeText(controller, 'a')).toEqual(['a', 'b', 'c', 'e', 'f']);
    // This is the placeholder the card draws for a missing name; it must not become searchable.
    expect(typeText(controller, 'Nome da empresa')).toEqual([]);
  });

  it('restores every company, in order, when the field is cleared', () => {
    const controller = withCompanies();
    typeText(controller, 'alfa');
    controller.searchText.typed('');
    expect(controller.shownCompanies.value).toBe(controller.allCompanies.value);
  });

  it('swaps the search icon on the first character and back when the field is empty', () => {
    const controller = withCompanies();
    const seen: string[] = [];
    controller.searchIconPath.addListener(() => seen.push(controller.searchIconPath.value));
    controller.searchText.typed('A');
    expect(controller.searchIconPath.value).toBe(SEARCH_ICON_ACTIVE);
    controller.searchText.typed('Al');
    controller.searchText.typed('A');
    controller.searchText.typed('');
    // Four edits give two notifications: 'Al' and the second 'A' assign the path already held,
    // which tells the listeners nothing.
    expect(seen).toEqual([SEARCH_ICON_ACTIVE, SEARCH_ICON]);
    expect(SEARCH_ICON).toBe('assets/charges/search-icon.svg');
    expect(SEARCH_ICON_ACTIVE).toBe('assets/charges/search-icon-active.svg');
  });

  it('opens the charge page of the whole company, sliding from the right', () => {
    const { context, calls } = fakeContext();
    withCompanies().chargeDetails(context, nameless);
    expect(calls).toEqual([
      { op: 'push', name: 'ChargePage', params: { company: nameless, _transition: 'rightToLeft' } },
    ]);
  });

  it('stops listening to the field once disposed', () => {
    const controller = withCompanies();
    controller.dispose();
    controller.searchText.typed('alfa');
    // The list set before disposal stays readable, and the typed text no longer reaches the
    // filter.
    expect(controller.shownCompanies.value).toHaveLength(6);
  });
});
