/*
 * Holds the web build's screen table against the full one: the same route names, only the sign-in
 * form at once, and a spinner before a screen that loads on demand.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { screens as webScreens } from './routeScreens.web';
import { screens as routeTable } from './screenRegistry';

describe("the web build's screens", () => {
  // The chunk's modules are many; transform them once, apart from the waits below.
  beforeAll(() => import('../lazyApp'), 60_000);

  test('cover exactly the routes of the route table', () => {
    expect(Object.keys(webScreens).sort()).toEqual(Object.keys(routeTable).sort());
  });

  test('only the sign-in screen comes from the start bundle; every other one is loaded on demand', () => {
    // A screen loaded on demand is wrapped in a new component, so being identical to the table's
    // entry marks one that is there from the start.
    const atOnce = Object.entries(webScreens)
      .filter(([name, component]) => component === routeTable[name as keyof typeof routeTable])
      .map(([name]) => name);
    expect(atOnce).toEqual(['Login']);
  });

  test('a screen loaded on demand shows the spinner, then the screen of the route table', async () => {
    const Terms = webScreens.Terms as ComponentType<{ route: { name: string }; navigation: { goBack(): void } }>;
    render(<Terms route={{ name: 'Terms' }} navigation={{ goBack: jest.fn() }} />);
    // Although the chunk is already imported, `import()` answers through a promise, so the first
    // drawing still shows the spinner.
    expect(screen.getByTestId('chunk-loading')).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: 'Terms and Conditions' })).toBeOnTheScreen();
    expect(screen.queryByTestId('chunk-loading')).toBeNull();
  });
});
