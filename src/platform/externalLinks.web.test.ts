/*
 * Checks which addresses the browser version opens, with a fake window whose open function records
 * its calls.
 */
import { externalLinks } from './externalLinks.web';

const open = jest.fn();
/**
 * Keeps the full property descriptor so that afterAll can restore window exactly.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
// configurable lets afterAll define the property again.
beforeAll(() => Object.defineProperty(globalThis, 'window', { configurable: true, value: { open } }));
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'window', original);
});

test('web addresses open in a new tab without a hold on this page; app schemes cannot open here', async () => {
  await expect(externalLinks.canOpen('comgooglemaps://')).resolves.toBe(false);
  await expect(externalLinks.canOpen('https://www.google.com/maps?f=d')).resolves.toBe(true);
  await externalLinks.open('https://www.google.com/maps?f=d');
  expect(open).toHaveBeenCalledWith('https://www.google.com/maps?f=d', '_blank', 'noopener,noreferrer');
  await expect(externalLinks.open('comgooglemapsurl://www.google.com/maps')).rejects.toThrow();
  await expect(externalLinks.open('javascript:alert(1)')).rejects.toThrow();
  // Still one call, so both rejected addresses stopped before window.open.
  expect(open).toHaveBeenCalledTimes(1);
});
