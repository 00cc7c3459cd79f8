/*
 * Guards the form of the three information texts and the way their pages behave. The first group
 * reads the text objects and the section formatter directly, without rendering, so a changed count
 * or layout fails there. The second renders every page with the same checks on title and back
 * arrow, and the last test follows the patent link up to the point where the browser would open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../config';
import { externalLinks } from '../../platform/externalLinks';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AboutView } from './AboutView';
import { aboutText } from './aboutText';
import { Privacy } from './Privacy';
import { privacyText } from './privacyText';
import { sectionText, Terms } from './Terms';
import { termsText } from './termsText';

/**
 * Accepts both "stand in" and "stands in"; the dot does not cross a line break, so the whole
 * phrase must be on one line.
 */
const STAND_IN = /stands? in\b.* until Vandrel supplies its own/;

describe('the texts keep the pages’ form', () => {
  test('about: seven paragraphs, a lead-in, eight uses and the patent link; the first paragraph says it stands in', () => {
    expect([aboutText.paragraphs.length, aboutText.uses.length]).toEqual([7, 8]);
    expect(aboutText.paragraphs[0]).toMatch(STAND_IN);
    // No use may bring its own bullet or number: "1. Keeping a diary" would fail.
    expect(aboutText.uses.every((use) => !/^\s*([-•*]|\d+\.)/.test(use))).toBe(true);
    expect(aboutText.patentLink).toBe('Click here to check out our Patent!');
  });

  test('privacy: the date line, an introduction saying it stands in, fifteen headings, the fifth larger and bare', () => {
    expect(privacyText.effectiveDate).toBe('Effective date: to be supplied');
    expect(privacyText.introduction).toMatch(STAND_IN);
    // Each section becomes a pair, larger heading and has a paragraph; comparing with true turns a
    // missing major into false.
    const shape = privacyText.sections.map((section) => [section.major === true, section.paragraph !== undefined]);
    expect(shape).toHaveLength(15);
    // Fourteen ordinary sections with text plus the bare one at index 4 account for all fifteen.
    expect(shape.filter(([major, text]) => !major && text)).toHaveLength(14);
    expect(shape[4]).toEqual([true, false]);
  });

  test('terms: the date line, an introduction saying it stands in, fifteen sections in capitals', () => {
    expect(termsText.effectiveDate).toBe('Effective date: to be supplied');
    expect(termsText.introduction).toMatch(STAND_IN);
    expect(termsText.sections).toHaveLength(15);
    // Collects the offending sections rather than a yes or no, so a failure prints them.
    expect(termsText.sections.filter((section) => section.heading !== section.heading.toUpperCase())).toEqual([]);
    // The lists sit in the second, fourth and fifteenth sections, with 3, 4 and 8 entries; a
    // section without a list counts as 0.
    expect(termsText.sections.map((section) => section.list?.length ?? 0)).toEqual([
      0, 3, 0, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 8,
    ]);
  });

  test('a terms list is numbered one entry a line; the fourth section spaces it and closes after two blank lines', () => {
    const fourth = termsText.sections[3];
    const second = termsText.sections[1];
    // Narrows both from possibly undefined, and fails with a clear message if a section is gone.
    if (!fourth || !second) throw new Error('the terms lost a section');
    const lines = sectionText(fourth).split('\n');
    expect(lines.slice(1, 6)).toEqual(['', ...(fourth.list ?? []).map((entry, at) => `${at + 1}. ${entry}`)]);
    expect(lines.slice(6)).toEqual(['', '', fourth.closing]);
    // Without spacing or closing words, the paragraph and its three entries make exactly four
    // lines.
    expect(sectionText(second).split('\n')).toEqual([
      second.paragraph,
      ...(second.list ?? []).map((entry, at) => `${at + 1}. ${entry}`),
    ]);
  });
});

// The route name serves the test titles alone; as const keeps each row a tuple, so Page stays
// typed as a component.
describe.each([
  ['AboutView', 'About', AboutView],
  ['Privacy', 'Privacy Policy', Privacy],
  ['Terms', 'Terms and Conditions', Terms],
] as const)('%s', (_route, title, Page) => {
  test(`shows "${title}" over its text; the back arrow goes back one screen`, () => {
    const navigation = { goBack: jest.fn() };
    renderWithProviders(<Page navigation={navigation} />);
    // getByRole fails on two matches, so no section heading may have the same name as the page
    // title.
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByTestId('info-page')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

test('the patent link opens the patent page setting in the browser', () => {
  // Replaces the real call, so no browser is opened; the promise resolves as a successful opening
  // would.
  const open = jest.spyOn(externalLinks, 'open').mockResolvedValue(undefined);
  renderWithProviders(<AboutView navigation={{ goBack: jest.fn() }} />);
  fireEvent.press(screen.getByRole('link', { name: 'Click here to check out our Patent!' }));
  // Compared with the setting itself, so a changed address needs no change here.
  expect(open).toHaveBeenCalledWith(settings.PatentPageLink);
  open.mockRestore();
});
