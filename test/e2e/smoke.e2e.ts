/*
 * Opens the start page in a browser and passes if its title is not empty and no errors were
 * collected.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage } from './harness.ts';

afterAll(closeBrowser);

describe('start page', () => {
  it('loads without console errors', async () => {
    const gp = await openPage('index.html');
    await expect(gp.page.title()).resolves.toBeTruthy();
    expect(gp.errors).toEqual([]);
    await gp.close();
  });
});
